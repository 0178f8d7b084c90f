/**
 * The product page's data: the product, and what hangs on it (its artist with the works, its
 * institution, the room scenes), the options chosen in the pop-up, and the two follows.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onUnload, usePageOpen } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { getProductDetails, type ProductDetails, type ProductSummary, type SkuItem, readProductDetails } from '@/api/catalogue'
import { readArtistModel, readCompanyInfo, getCompanyData, getMembersDetail, type ArtistModel, type CompanyInfo } from '@/api/people'
import { readFollowed, readSceneItem, type SceneItem, isFollow, saveFollow, getParameterList } from '@/api/content'
import { NOT_SIGNED_IN_MSG, answeredNotSignedIn } from '@/app/httpSetup'
import { settleOrTell } from '@/app/networkFailure'
import { openPage } from '@/app/targets'
import { useGeneration } from '@/lib/generation'
import { settle, settleAnswer } from '@/lib/settle'
import { oneFlight } from '@/lib/oneFlight'
import { fitWaterfallImage, type WaterfallProduct } from '@/lib/productCard'
import { afterReleased } from '@/components/ui/drawnPicture'
import { chooseOption, firstArtistNo, matchSku, purchaseNotes, startChoice, stockOf, type PurchaseNote, type SpecChoice } from './productDetail'

/** The artist's block or the institution's, as the screen shows it. */
export interface ProductParty {
  test: 'artist' | 'company'
  /**
   * Left undefined for the institution unless the product's `twoType` is "20".
   */
  heading?: string
  picture?: string
  name?: string
  detail?: string
  followed: boolean
  /** Opens their person page. */
  open: () => void
  follow: () => void
}

export interface ProductDetailOptions {
  /** The frame's width, px: the works' cards are sized from it. */
  frameWidth: () => number
  /** Runs once a product has come, after the page state took it. */
  loaded?: (product: ProductDetails) => void
  /** The page's largest picture is still coming: the artist's, the institution's and the scenes' requests wait for it. */
  held?: Readonly<Ref<boolean>>
}

/** A work's card width: two columns in the list, less its margins. */
export function worksCardWidth(frameWidth: number): number {
  // A 375 px frame gives (375 - 68) / 2 = 153.5 px; a frame narrower than 68 px gives 0 instead of
  // a negative width.
  return Math.max(0, (frameWidth - 68) / 2)
}

export function useProductDetail(options: ProductDetailOptions) {
  // The shallow refs here react to being replaced, not to changes inside their values, so every
  // update must assign a new object or array.
  const productDetails = shallowRef<ProductDetails>()
  const skuDetails = shallowRef<SkuItem>()
  const quantity = ref(1)
  const choice = shallowRef<SpecChoice>({ theChosenOne: [], skuAddArray: [] })
  const itemList = shallowRef<PurchaseNote[]>([])
  const scene = shallowRef<SceneItem[]>([])
  const artistModel = shallowRef<Partial<ArtistModel>>({})
  const flowList = shallowRef<WaterfallProduct<ProductSummary>[]>([])
  const company = shallowRef<CompanyInfo>({})
  // This flag belongs to the artist, `isFollowed2` to the institution.
  const isFollowed = ref(false)
  const isFollowed2 = ref(false)
  const popupHeight = ref('60%')
  /** No product has loaded: still asking, or the page stays empty. */
  const loading = ref(false)
  // The product number of a load that got no answer, kept for `retry`; empty otherwise.
  const failedNo = ref('')

  const pageOpen = usePageOpen()
  /** Each load is a generation: the replies of an earlier product, or of a closed page, change nothing. */
  const loads = useGeneration()
  onUnload(loads.end)

  // Starts a new generation and passes its `current` check on to the follow-up loads, so that they
  // too stop once another product is asked for. Only a request without an answer sets `failedNo`;
  // an answer that holds no readable product leaves the page as it was, with nothing to retry.
  async function loadProduct(no: string): Promise<void> {
    const current = loads.renew()
    loading.value = true
    failedNo.value = ''
    const { answered, reply } = await settleAnswer(getProductDetails({ productNo: no }), 'getProductDetails')
    // Must come before `loading` is touched, or the late reply of an earlier product would end the
    // loading state of the newer one.
    if (!current()) return
    loading.value = false
    if (!answered) {
      failedNo.value = no
      return
    }
    const p = readProductDetails(reply)
    if (!p) return
    const specs = p.specificationItems ?? []
    const skus = p.skuItems ?? []
    if (specs.length === 0) popupHeight.value = '180px'
    itemList.value = purchaseNotes(p)
    productDetails.value = p
    if (skus.length > 0) skuDetails.value = skus[0]
    quantity.value = 1
    choice.value = startChoice(specs)
    // Called after the state is filled, so the callback can rely on the product, its first SKU and
    // the starting choice.
    options.loaded?.(p)
    // Without `held` a ref that is already false stands in, so nothing holds the requests back.
    afterReleased(options.held ?? ref(false), () => {
      // The release may come long after the reply, when another product may have taken the page,
      // so the check is repeated.
      if (!current()) return
      const artistNo = firstArtistNo(p.bizValue4)
      if (artistNo !== '') void loadArtist(artistNo, current)
      const companyNo = p.company?.companyNo ?? ''
      if (companyNo !== '') {
        void loadCompany(companyNo, current)
        // The scenes are asked for only when the product has an institution. None of these loads
        // is awaited, so `loadProduct` resolves without them and a slow one does not delay the
        // others.
        void loadScenes(current)
      }
    })
  }

  // Shows the artist and the works before it asks for the follow state, so the block does not wait
  // for the second reply. Each wait is followed by a `current` check before state is written. An
  // unreadable artist ends it early, and no follow request is sent.
  async function loadArtist(artistNo: string, current: () => boolean): Promise<void> {
    const artist = readArtistModel(await settle(getMembersDetail({ artistNo }), '艺术家'))
    if (!artist || !current()) return
    artistModel.value = artist
    const cardWidth = worksCardWidth(options.frameWidth())
    // The cards are sized once, from the frame's width at the time of the reply.
    flowList.value = artist.representativeWork2.map((w) => fitWaterfallImage(w, cardWidth))
    const followed = readFollowed(await settle(isFollow({ objNo: artistNo, objType: '80' }), '关注艺术家'))
    if (current()) isFollowed.value = followed
  }

  // Works like `loadArtist` for the institution: "21" is the object type sent for it where the
  // artist has "80", and the same values serve as `custType` on the person page.
  async function loadCompany(companyNo: string, current: () => boolean): Promise<void> {
    const info = readCompanyInfo(await settle(getCompanyData({ id: companyNo }), '艺术机构'))
    if (!info || !current()) return
    company.value = info
    const followed = readFollowed(await settle(isFollow({ objNo: companyNo, objType: '21' }), '关注机构'))
    if (current()) isFollowed2.value = followed
  }

  async function loadScenes(current: () => boolean): Promise<void> {
    const scenes = await getParameterList('scene', readSceneItem)
    if (scenes && current()) scene.value = scenes
  }

  // Each load empties `failedNo` first, so a second tap while the retry is running does nothing.
  function retry(): void {
    if (failedNo.value !== '') void loadProduct(failedNo.value)
  }

  // ---- the options of the pop-up ----

  const stock = computed(() => (productDetails.value ? stockOf(productDetails.value, skuDetails.value) : 0))

  // The new choice is kept even when it matches no SKU, as when the options are only partly
  // chosen; the SKU and the quantity then stay as they were.
  function onSelectSpec(s: number, o: number): void {
    const p = productDetails.value
    if (!p) return
    const next = chooseOption(p.specificationItems ?? [], choice.value, s, o)
    if (!next) return
    choice.value = next
    const sku = matchSku(p.skuItems ?? [], next.skuAddArray)
    if (!sku) return
    skuDetails.value = sku
    // Fits the quantity to the new SKU: 5 with a stock of 3 becomes 3. With a stock of 0 the upper
    // bound is still 1, so the quantity does not drop below 1.
    quantity.value = Math.min(Math.max(1, quantity.value), Math.max(1, stockOf(p, sku)))
  }

  // Turns the field's value into a whole number of at least 1: "2.7" becomes 2, while "abc", 0 and
  // negative numbers become 1.
  function valChange(value: number | string): void {
    const n = Math.floor(Number(value))
    quantity.value = Number.isFinite(n) && n >= 1 ? n : 1
  }

  // ---- the follows ----

  const onClickFollowBtn = oneFlight(async () => {
    const artistNo = artistModel.value.artistNo ?? ''
    // Nothing is sent while the artist is not loaded or is followed already; this button follows
    // but does not unfollow.
    if (isFollowed.value || artistNo === '') return
    // The promise itself is kept because `answeredNotSignedIn` is asked about this same request
    // after it has settled.
    const follow = saveFollow({ objNo: artistNo, objType: '80' })
    const reply = await settleOrTell(follow, '关注艺术家')
    // The follow may be answered after the page has closed; its message must not appear over
    // another page.
    if (!pageOpen()) return
    if (reply) {
      isFollowed.value = true
      showToast({ title: '已关注', icon: 'success', duration: 2000 })
    } else if (answeredNotSignedIn(follow)) {
      // the set-up is silent on this reply; any other failure has shown the server's message
      showToast({ title: NOT_SIGNED_IN_MSG, icon: 'none', duration: 2000 })
    }
  })

  const onClickFollowBtn2 = oneFlight(async () => {
    const companyNo = company.value.companyNo ?? ''
    if (isFollowed2.value || companyNo === '') return
    const reply = await settleOrTell(saveFollow({ objNo: companyNo, objType: '21' }), '关注机构')
    // The flag changes only after a reply, so a failed request leaves the button ready for another
    // try.
    if (!reply || !pageOpen()) return
    isFollowed2.value = true
    showToast({ title: '已关注', icon: 'success', duration: 2000 })
  })

  function getArtistPage(): void {
    const no = artistModel.value.artistNo ?? ''
    if (no !== '') void openPage('/pages/club/person', { custCode: no, custType: '80' })
  }

  function getCompanyPage(): void {
    const no = company.value.companyNo ?? ''
    if (no !== '') void openPage('/pages/club/person', { custCode: no, custType: '21' })
  }

  // Rebuilt whenever one of the values it reads changes, with the artist first. The entries exist
  // before their data has come, with the picture, name and detail still undefined.
  const parties = computed((): ProductParty[] => [
    {
      test: 'artist',
      heading: '艺术家',
      picture: artistModel.value.headImg,
      name: artistModel.value.name,
      detail: artistModel.value.detail,
      followed: isFollowed.value,
      open: getArtistPage,
      follow: onClickFollowBtn,
    },
    {
      test: 'company',
      heading: productDetails.value?.twoType === '20' ? '艺术机构' : undefined,
      picture: company.value.logo,
      name: company.value.name,
      detail: company.value.detail,
      followed: isFollowed2.value,
      open: getCompanyPage,
      follow: onClickFollowBtn2,
    },
  ])

  return {
    productDetails,
    skuDetails,
    quantity,
    choice,
    stock,
    itemList,
    scene,
    artistModel,
    flowList,
    company,
    isFollowed,
    isFollowed2,
    popupHeight,
    loading,
    failedNo,
    pageOpen,
    loadProduct,
    retry,
    onSelectSpec,
    valChange,
    parties,
  }
}
