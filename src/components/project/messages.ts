/** What the project pages say when a request got no answer at all (the HTTP set-up says nothing then). */
export const NETWORK_FAILURE_MSG = '网络连接失败'
