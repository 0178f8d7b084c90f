/** A product with its option groups and the user's collection, as the product page shows it. */
import { behaviors, collectionOf, targetKey } from '../../behaviors'
import { text } from '../../fields'
import { productDetailByNo } from '../../fixtures/productDetails'
import { productCost } from '../../fixtures/uba'
import { fail, ok, type Router } from '../../router'

/** A product's object type in collections. */
const PRODUCT_OBJ_TYPE = '50'

export default function register(router: Router): void {
  router.get('api/shop-center/app/prd/product/get', ({ query, user }) => {
    const product = productDetailByNo(text(query.productNo))
    if (!product) return fail('商品不存在或已下架')
    const mine = collectionOf(PRODUCT_OBJ_TYPE, product.productNo, user?.id)
    const count = (behaviors.collections.get(targetKey(PRODUCT_OBJ_TYPE, product.productNo)) ?? []).length
    return ok({
      ...structuredClone(product),
      // the cost price is for the gallery's staff only
      ...(user?.userTypeOne === '1' ? { cost: productCost(product) } : {}),
      behavior: { collectionSearchModel: { isCollected: mine ? '1' : '0', collectId: mine?.id ?? '', count } },
    })
  })
}
