/**
 * Picking pictures and videos from the album or the camera. In a browser both come through a file
 * input; a picked file whose kind is not the asked one is dropped, and a video is measured from its
 * own metadata, never from what its name says.
 */

export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many files a pick. */
  count: number
  sourceType?: MediaSource[]
}

export interface ChosenVideo {
  file: File
  /** Bytes. */
  size: number
  /** Seconds, from the video's metadata. */
  duration: number
}

export interface MediaService {
  /** The picked pictures, in the order picked; none when the user cancelled. */
  chooseImage(options: ChooseImageOptions): Promise<File[]>
  /** The picked video; undefined when cancelled or when the file is no readable video. */
  chooseVideo(options?: { sourceType?: MediaSource[] }): Promise<ChosenVideo | undefined>
}

/** Opens the phone's file picker once; resolves with the picked files, none on cancel. */
function pickFiles(accept: string, multiple: boolean, sources: MediaSource[] | undefined): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // the camera alone when only it is asked for; otherwise the phone offers both
    if (sources && sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** The video's length in seconds, read by the browser from the file; NaN when it cannot be read. */
function videoDuration(file: File): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    const finish = (seconds: number) => {
      URL.revokeObjectURL(url)
      video.removeAttribute('src')
      resolve(seconds)
    }
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : NaN)
    video.onerror = () => finish(NaN)
    video.src = url
  })
}

export const browserMedia: MediaService = {
  async chooseImage({ count, sourceType }) {
    const files = await pickFiles('image/*', count > 1, sourceType)
    return files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(0, count))
  },
  async chooseVideo(options = {}) {
    const [file] = await pickFiles('video/*', false, options.sourceType)
    if (!file || !file.type.startsWith('video/')) return undefined
    const duration = await videoDuration(file)
    return Number.isNaN(duration) ? undefined : { file, size: file.size, duration }
  },
}

let service: MediaService = browserMedia

export function setMediaService(next: MediaService): void {
  service = next
}

export const chooseImage = (options: ChooseImageOptions) => service.chooseImage(options)
export const chooseVideo = (options?: { sourceType?: MediaSource[] }) => service.chooseVideo(options)

/** A scripted picker for tests: each call takes the next answer queued, and is recorded. */
export function fakeMedia() {
  const images: File[][] = []
  const videos: Array<ChosenVideo | undefined> = []
  const calls: Array<{ kind: 'image' | 'video'; options: unknown }> = []
  const fake: MediaService = {
    async chooseImage(options) {
      calls.push({ kind: 'image', options })
      return (images.shift() ?? []).slice(0, options.count)
    },
    async chooseVideo(options) {
      calls.push({ kind: 'video', options })
      return videos.shift()
    },
  }
  return {
    service: fake,
    calls,
    nextImages: (...files: File[]) => void images.push(files),
    nextVideo: (video: ChosenVideo | undefined) => void videos.push(video),
  }
}
