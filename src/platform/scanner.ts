/**
 * The phone's code scanner. In the browser it films with the camera (the back one where there is
 * a choice) in a full-screen layer with a cancel control, and reads each frame for a QR code; the
 * decoder loads with the first scan, not with the start script. There is no album to pick from,
 * so every scan is from the camera.
 */
import { showToast } from './ui'

export interface ScanOptions {
  /** Only the camera, never a picture from the album. */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** The text the code holds. */
  result: string
  scanType: 'QR_CODE'
}

/** Why a scan ended without a code: `errMsg` "scanCode:fail cancel" when the user cancelled. */
export interface ScanFailure {
  errMsg: string
}

export interface ScannerService {
  /** Resolves with the first code read; rejects with a `ScanFailure`. */
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

export const SCAN_CANCELLED = 'scanCode:fail cancel'
const NO_CAMERA = '无法打开相机'
/** Frames are read a few times a second: enough to catch a code, light on the phone. */
const FRAME_MS = 120
/** Wider frames are scaled down before decoding. */
const DECODE_WIDTH = 640

function layer(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('aria-label', '相机画面')
  video.style.cssText = 'width:100%;max-width:480px;max-height:70vh;object-fit:cover;'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'margin:24px 0;color:#fff;font-size:14px;'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'padding:10px 40px;border:1px solid #fff;border-radius:999px;background:transparent;color:#fff;font-size:16px;'
  root.append(video, hint, cancel)
  return { root, video, cancel }
}

export const browserScanner: ScannerService = {
  async scanCode() {
    const media = globalThis.navigator?.mediaDevices
    let stream: MediaStream
    try {
      if (!media?.getUserMedia) throw new Error(NO_CAMERA)
      stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    } catch {
      showToast({ title: NO_CAMERA, icon: 'none' })
      throw { errMsg: 'scanCode:fail camera' } satisfies ScanFailure
    }
    const { default: jsQR } = await import('jsqr')
    const { root, video, cancel } = layer()
    document.body.append(root)
    video.srcObject = stream
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d', { willReadFrequently: true })

    return new Promise<ScanResult>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = () => {
        clearTimeout(timer)
        for (const track of stream.getTracks()) track.stop()
        root.remove()
      }
      cancel.addEventListener('click', () => {
        finish()
        reject({ errMsg: SCAN_CANCELLED } satisfies ScanFailure)
      })
      const read = () => {
        if (context && video.videoWidth > 0) {
          const scale = Math.min(1, DECODE_WIDTH / video.videoWidth)
          canvas.width = Math.round(video.videoWidth * scale)
          canvas.height = Math.round(video.videoHeight * scale)
          context.drawImage(video, 0, 0, canvas.width, canvas.height)
          const frame = context.getImageData(0, 0, canvas.width, canvas.height)
          const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })
          if (code && code.data !== '') {
            finish()
            resolve({ result: code.data, scanType: 'QR_CODE' })
            return
          }
        }
        timer = setTimeout(read, FRAME_MS)
      }
      video.play().catch(() => {})
      read()
    })
  },
}

/** A scanner for tests: each scan answers the next scripted text; `null` is a cancel. */
export function fakeScanner(texts: Array<string | null>): ScannerService & { calls: ScanOptions[] } {
  const queue = [...texts]
  const fake = {
    calls: [] as ScanOptions[],
    async scanCode(options: ScanOptions = {}) {
      fake.calls.push(options)
      const next = queue.shift()
      if (next === null || next === undefined) throw { errMsg: SCAN_CANCELLED } satisfies ScanFailure
      return { result: next, scanType: 'QR_CODE' as const }
    },
  }
  return fake
}

let current: ScannerService = browserScanner

export function scanCode(options?: ScanOptions): Promise<ScanResult> {
  return current.scanCode(options)
}

/** Tests swap the adapter. */
export function setScannerService(next: ScannerService): void {
  current = next
}
