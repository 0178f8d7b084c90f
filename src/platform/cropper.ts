/**
 * Cropping a picture to a fixed frame: the frame keeps its size and place, the picture moves and
 * zooms under it and never leaves it. A crop answers a local address of the cropped picture; the
 * picture itself stays here under that address until the page that takes it uploads it.
 */

export interface CropFrame {
  width: number
  height: number
}

export interface CropperHandle {
  /** The cropped picture's local address; undefined when the picture could not be drawn. */
  crop(): Promise<string | undefined>
  destroy(): void
}

export interface CropperService {
  open(image: HTMLImageElement, frame: CropFrame): Promise<CropperHandle>
}

const cropped = new Map<string, Blob>()

/** The picture a crop answered under `address`, for uploading it. */
export function croppedPicture(address: string): Blob | undefined {
  return cropped.get(address)
}

export function keepCropped(picture: Blob): string {
  const address = URL.createObjectURL(picture)
  cropped.set(address, picture)
  return address
}

export const browserCropper: CropperService = {
  async open(image, frame) {
    const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
    let floor = 0
    const cropper = new Cropper(image, {
      aspectRatio: frame.width / frame.height,
      // the frame stays inside the picture: the picture cannot be moved or zoomed out of it
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      rotatable: false,
      scalable: false,
      background: false,
      ready() {
        floor = cropper.getImageData().width / (cropper.getImageData().naturalWidth || 1)
      },
      zoom(event) {
        if (event.detail.ratio < floor) event.preventDefault()
      },
    })
    return {
      crop: () =>
        new Promise((resolve) => {
          const canvas = cropper.getCroppedCanvas({ width: frame.width, height: frame.height })
          if (!canvas) {
            resolve(undefined)
            return
          }
          canvas.toBlob((blob) => resolve(blob ? keepCropped(blob) : undefined), 'image/jpeg', 0.9)
        }),
      destroy: () => cropper.destroy(),
    }
  },
}

let service: CropperService = browserCropper

export function setCropperService(next: CropperService): void {
  service = next
}

export const openCropper = (image: HTMLImageElement, frame: CropFrame) => service.open(image, frame)

/** A cropper for tests: every crop answers the next fixed address, and each opening is recorded. */
export function fakeCropper(results: string[]) {
  const frames: CropFrame[] = []
  return {
    frames,
    service: {
      async open(_image: HTMLImageElement, frame: CropFrame) {
        frames.push(frame)
        return { crop: async () => results.shift(), destroy() {} }
      },
    } satisfies CropperService,
  }
}
