/**
 * Merchant onboarding: category instructions, the forms' picture upload and the applications,
 * kept per user while they are under review.
 */
import { fail, ok, type Router } from '../../router'
import { categoryInstructions } from '../../fixtures/apply'
import { categoryTree } from '../../fixtures/shop'
import { filePart, MAX_PICTURE_BYTES, pictureKind, randomName } from '../content/upload'

export default function register(router: Router): void {
  /** user id → the record under review */
  const applications = new Map<string, Record<string, unknown>>()
  router.onReset(() => applications.clear())

  router.get('api/shop-center/app/prd/category/get', ({ query }) => {
    const id = Number(query.id)
    const entry = categoryTree.find((n) => n.id === id)
    if (!entry) return fail('类目不存在')
    return ok({ id: entry.id, name: entry.name, instructions: categoryInstructions[entry.id] ?? '' })
  })

  router.post(
    'app_api/file/upload/form',
    ({ rawBody, headers }) => {
      const file = filePart(rawBody, headers['content-type'])
      if (!file || file.length === 0) return fail('请选择文件')
      if (file.length > MAX_PICTURE_BYTES) return fail('文件不能超过10M')
      const kind = pictureKind(file)
      if (!kind) return fail('只能上传图片')
      // identity, licence and bank pictures: an unguessable name and no listing
      return ok({ fileUrl: `/img/upload/${randomName()}.${kind}` })
    },
    { auth: true },
  )

  router.post(
    'api/user-center/app/user/companyApply/apply',
    ({ body, user }) => {
      if (!user) return fail('您尚未登录，请先登录', '-3')
      if (typeof body.name !== 'string' || body.name.trim() === '') return fail('请输入店铺名')
      if (applications.has(user.id)) return fail('您的入驻申请正在审核中')
      applications.set(user.id, { ...body, status: '审核中' })
      return ok(null)
    },
    { auth: true },
  )
}
