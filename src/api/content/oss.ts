/** Object-storage credentials and upload paths; files go up through the direct upload instead. */
import { http } from '@/platform/http'
import type { ApiResponse, OpenRecord } from '../types'

export function getAliyunOss(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('api/basic-center/app/oss/getAliyunOss', data)
}

export function pushOssImg(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('api/app/file/upload/image', data)
}

export function pushOssVideo(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('api/app/file/upload/video', data)
}

export function pushOssAudio(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('api/app/file/upload/audio', data)
}
