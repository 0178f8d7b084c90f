/** The artist detail: one artist with the works; a reply for an earlier load or a closed page is dropped. */
import { ref, shallowRef } from 'vue'
import { getMembersDetail, readArtistDetail, type ArtistDetail, type WorkCard } from '@/api/people'
import { settleAnswer } from '@/lib/settle'
import { useGeneration } from '@/lib/generation'

export function createArtistDetail() {
  const models = shallowRef<Omit<ArtistDetail, 'works'>>({ name: '', headImg: '', imgs: '', detail: '' })
  const flowList = shallowRef<WorkCard[]>([])
  const loading = ref(false)
  /** The server answered without the artist: the link is bad or the artist was removed. */
  const missing = ref(false)
  const generation = useGeneration()

  async function getDetail(artistNo: string): Promise<void> {
    const fresh = generation.renew()
    loading.value = true
    const { answered, reply } = await settleAnswer(getMembersDetail({ artistNo }), '艺术家详情')
    const artist = readArtistDetail(reply)
    if (!fresh()) return
    loading.value = false
    if (!artist) {
      missing.value ||= answered && models.value.name === ''
      return
    }
    missing.value = false
    const { works, ...shown } = artist
    models.value = shown
    flowList.value = works
  }

  return { models, flowList, loading, missing, getDetail }
}
