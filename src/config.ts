/**
 * Build-time configuration. Every value can be set through a Vite env variable
 * (VITE_*); the defaults point at the stand-in server that `npm start` runs.
 */
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/** The server's base address, ending in "/". Relative by default: the stand-in server serves the app. */
export const API_BASE = withSlash(setting('VITE_API_BASE', '/'))

/** Host of fixed pictures (icons, empty states, tab-bar pictures), ending in "/". */
export const IMAGE_HOST = withSlash(setting('VITE_IMAGE_HOST', '/img/'))

export const TENANT_CODE = setting('VITE_TENANT_CODE', 'KVD')

/** Sent as header `lbv` on every request. */
export const CLIENT_VERSION = setting('VITE_CLIENT_VERSION', '1.0')

/** The chat app's mini-program account that share cards open. */
export const MINI_PROGRAM_ACCOUNT = setting('VITE_MINI_PROGRAM_ACCOUNT', 'gh_0000velmora')

/** Version code of this build, compared with the server's version record. */
export const APP_VERSION_CODE = Number(setting('VITE_APP_VERSION_CODE', '100'))
export const APP_VERSION_NAME = setting('VITE_APP_VERSION_NAME', '1.0.0')

/**
 * Which chat-app adapter the platform layer uses: "none" (a plain browser has no chat app)
 * or "stand-in" (answers from the stand-in server, for demos and tests).
 */
export const CHAT_APP_ADAPTER = setting('VITE_CHAT_APP', 'none')

/**
 * Which payment adapter the platform layer uses: "stand-in" (a sheet that lets the user pay, fail
 * or cancel; demos and tests) or "none" (a plain browser, where every payment fails).
 */
export const PAYMENT_ADAPTER = setting('VITE_PAYMENT', 'stand-in')

/** Which location adapter the platform layer uses: "stand-in" (a sheet of a few places) or "none" (a plain browser). */
export const LOCATION_ADAPTER = setting('VITE_LOCATION', 'stand-in')

/** Address of the outside analytics counter on the privacy page; empty leaves it out. */
export const ANALYTICS_COUNTER_URL = setting('VITE_ANALYTICS_COUNTER_URL', '')
export const ANALYTICS_SITE_ID = setting('VITE_ANALYTICS_SITE_ID', '')

/**
 * Developer log to the console (never shown to the user): on in development, off in a build, so
 * that a shipped app writes nothing of its requests to the console; `VITE_DEBUG_LOG` "1" or "0" decides.
 */
export const DEBUG_LOG = setting('VITE_DEBUG_LOG', env.DEV ? '1' : '0') === '1'

// ---- home and points tabs, install page ----

/** The app's download address, drawn as the install code of the install page. */
export const APP_DOWNLOAD_URL = setting('VITE_APP_DOWNLOAD_URL', 'https://download.example.com/velmora/app.apk')

/** The ticket hall, a mini-program of the chat app opened from the home banner, and its start page. */
export const TICKET_HALL_ACCOUNT = setting('VITE_TICKET_HALL_ACCOUNT', 'gh_0000velmoratickets')
export const TICKET_HALL_PATH = 'pages/index'

/** The home tab's bar logo (150 by 29 px). */
export const HOME_LOGO = `${IMAGE_HOST}assets/img/index/logo.png`

/** The entries the home showroom row and the points banner start with until their lists arrive; drawn as plain colour. */
export const HOME_SHOWROOM_PLACEHOLDERS = [1, 2, 3].map((n) => `${IMAGE_HOST}assets/img/index/showroom-${n}.jpg?a=1000:650`)
export const POINTER_BANNER_PLACEHOLDERS = [1, 2, 3].map((n) => `${IMAGE_HOST}assets/img/pointer/banner-${n}.jpg?a=1600:900`)

// ---- sign-in, about and legal pages ----

/** The fixed `captchaVerification` number sent with the sign-in and binding code requests. */
export const CAPTCHA_VERIFICATION = setting('VITE_CAPTCHA_VERIFICATION', '520131')

/** Pictures of the sign-in pages and pop-ups, on the image host. */
export const LOGIN_LOGO_URL = `${IMAGE_HOST}assets/img/login/logo.png`
export const CHAT_APP_ICON_URL = `${IMAGE_HOST}assets/img/login/chat-app.png`
export const LOGIN_POPUP_LOGO_URL = `${IMAGE_HOST}assets/img/login/popup-logo.png`
export const LOGIN_PHONE_POPUP_LOGO_URL = `${IMAGE_HOST}assets/img/login/popup-logo-small.png`

/** The operator's logo, ownership notice and website licence number on the about page. */
export const ABOUT_LOGO_URL = setting('VITE_ABOUT_LOGO_URL', `${IMAGE_HOST}assets/img/about/logo.png?a=500:180`)
export const OWNERSHIP_NOTICE = setting('VITE_OWNERSHIP_NOTICE', 'Copyright © 2024 Velmora 版权所有')
export const LICENCE_NUMBER = setting('VITE_LICENCE_NUMBER', '沪ICP备00000000号-1')

// ---- content pages, in-app browser, partner space, product card ----

/** The empty-list picture of `uiNoData`. */
export const NO_DATA_PICTURE = `${IMAGE_HOST}assets/img/index/no-data.png?a=500:380`

/** The partner's virtual-space page (its path ends in "/"), the password its service expects and the space number. */
export const PARTNER_SPACE_URL = withSlash(setting('VITE_PARTNER_SPACE_URL', '/__stand-in/space/'))
export const PARTNER_SPACE_PASSWORD = setting('VITE_PARTNER_SPACE_PASSWORD', 'WMQD')
export const PARTNER_SPACE_ID = setting('VITE_PARTNER_SPACE_ID', '6')

/** Where the documents the app ships (agreement, privacy policy) are served from. */
export const STATIC_DOCUMENTS_BASE = `${import.meta.env.BASE_URL}static/html/`

// ---- product page: share poster and share card ----

/** The app's web address (ending in "/"); a poster's code leads to its product page there. */
export const APP_WEB_URL = withSlash(setting('VITE_APP_WEB_URL', 'https://m.velmora.example.com/'))

/** The head picture and name a poster shows for a user who has none. */
export const POSTER_PLACEHOLDER_HEAD = `${IMAGE_HOST}assets/img/product/poster-head.png`
export const POSTER_PLACEHOLDER_NAME = 'Velmora 用户'

/** The share sheet's icons. */
export const SHARE_CHAT_ICON = `${IMAGE_HOST}assets/img/product/share-chat.png`
export const SHARE_SAVE_ICON = `${IMAGE_HOST}assets/img/product/share-save.png`

/** The demo goods row's sample picture. */
export const DEMO_GOODS_PICTURE = `${IMAGE_HOST}assets/img/product/demo-goods.jpg`

// ---- catalogue ----

/** The category browser's two shortcut tiles, its default tile picture and the sample tiles' picture. */
export const CATEGORY_CHANNEL_PICTURE = `${IMAGE_HOST}assets/img/category/channel.jpg?a=1:1`
export const CATEGORY_SHOP_PICTURE = `${IMAGE_HOST}assets/img/category/shop.jpg?a=1:1`
export const CATEGORY_DEFAULT_PICTURE = `${IMAGE_HOST}assets/img/category/default.jpg?a=1:1`
export const CATEGORY_SAMPLE_PICTURE = `${IMAGE_HOST}assets/img/category/sample.jpg?a=1:1`

// ---- discover tab, news article, video feed ----

/** The web address a chat-app share card falls back to where mini-programs cannot open. */
export const SHARE_FALLBACK_URL = setting('VITE_SHARE_FALLBACK_URL', 'https://www.example.com/velmora/')

/** The avatar of a comment whose author has none. */
export const DEFAULT_AVATAR = `${IMAGE_HOST}assets/img/discover/default-avatar.png`

/** The video feed's side buttons: liked, not liked, share. */
export const VIDEO_LIKED_PICTURE = `${IMAGE_HOST}assets/img/discover/video-liked.png`
export const VIDEO_LIKE_PICTURE = `${IMAGE_HOST}assets/img/discover/video-like.png`
export const VIDEO_SHARE_PICTURE = `${IMAGE_HOST}assets/img/discover/video-share.png`

// ---- project matching ----

/** The picture of the pop-up that asks for a completed application before publishing. */
export const PROJECT_PUBLISH_TIP_PICTURE = `${IMAGE_HOST}assets/img/project/publish-tip.png`

// ---- live rooms ----

/** The instant-messaging application id (a decimal number of 10 digits). */
export const IM_SDK_APP_ID = Number(setting('VITE_IM_SDK_APP_ID', '2024041500'))

/**
 * Which messaging adapter the live rooms use: "stand-in" (the stand-in server's room hub) or
 * "none" (no messaging service: the chat never signs in).
 */
export const IM_ADAPTER = setting('VITE_IM', 'stand-in')

/** The room a live page joins until its room record names one (an IM group id of 14 characters). */
export const LIVE_DEFAULT_ROOM_ID = setting('VITE_LIVE_DEFAULT_ROOM_ID', 'VLMG0000000000')

/** The community user the live rooms' follow button follows, the same in every room. */
export const LIVE_FOLLOW_TARGET_ID = setting('VITE_LIVE_FOLLOW_TARGET_ID', '20001')

/** The community user whose page the live room's host picture opens. */
export const LIVE_HEADER_USER_ID = setting('VITE_LIVE_HEADER_USER_ID', '20001')

/** Where the live rooms' pictures lie (stage pictures, bar icons, the default sender picture). */
export const LIVE_PICTURES = `${IMAGE_HOST}assets/img/live/`

// ---- expo page, exhibitor application, online showroom ----

/** The record numbers of the current fair edition and of the two reviewed ones. */
export const EXPO_CURRENT_NO = setting('VITE_EXPO_CURRENT_NO', 'EXP2024S')
export const EXPO_2019_NO = setting('VITE_EXPO_2019_NO', 'EXP2019')
export const EXPO_2020_NO = setting('VITE_EXPO_2020_NO', 'EXP2020')

/** The banner pictures of the two review tabs. */
export const EXPO_REVIEW_2019_PICTURE = `${IMAGE_HOST}assets/img/ex/review-2019.jpg?a=750:420`
export const EXPO_REVIEW_2020_PICTURE = `${IMAGE_HOST}assets/img/ex/review-2020.jpg?a=750:420`

/** The picture of the placeholder activity cards. */
export const ACTIVITY_CARD_PICTURE = `${IMAGE_HOST}assets/img/activity/card.jpg?a=690:320`

/** The one showroom edition that offers the partner's virtual space. */
export const SHOWROOM_SPACE_EXPO_NO = setting('VITE_SHOWROOM_SPACE_EXPO_NO', 'EXP2024S')

// ---- merchant onboarding ----

/** The upload field's server address, relative to the API base; its reply's `data.fileUrl` is the picture. */
export const FORM_UPLOAD_PATH = setting('VITE_FORM_UPLOAD_PATH', 'app_api/file/upload/form')

// ---- galleries ----

/** The object store whose "/os/<companyNo>.jpg" is each gallery's picture; written without a trailing "/". */
export const OBJECT_STORE_HOST = setting('VITE_OBJECT_STORE_HOST', '/img')

// ---- personal centre ----

/** The portrait the personal centre shows for a user without a picture. */
export const DEFAULT_PORTRAIT = `${IMAGE_HOST}assets/img/mine/portrait.png`

/** The outside customer-service chat page; its address names the app's account with that service. */
export const CUSTOMER_SERVICE_URL = setting('VITE_CUSTOMER_SERVICE_URL', '/__stand-in/service/?account=velmora')
