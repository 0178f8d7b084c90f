/*
 * Answers the project area from memory: open reads of projects, cases and options, and signed-in
 * routes to apply, publish and take up. `reset` copies the fixtures into the mutable state the
 * routes share, so a reset drops whatever requests have added. The signed-in steps build on each
 * other: `submit` accepts a project only from a user whose application is approved, and
 * `order/add` then ties other users to it through take-up records, which the later reads filter by
 * project or by user. Refusals are answered with `fail` and a message, before any state is
 * written.
 */
import { fail, ok, type RouteContext, type Router, type UserRecord } from '../../router'
import {
  applications as fixtureApplications,
  caseGroups,
  projectBanners,
  projects as fixtureProjects,
  pushOptions,
  serviceOptions,
  takeUps as fixtureTakeUps,
  type ApplicationRecord,
  type ProjectRecord,
  type TakeUpRecord,
} from '../../fixtures/project'
import { banners } from '../../fixtures/club'

/**
 * `apply/edit` wants a non-empty value for each of these and copies no other key of the body, so
 * this list is also the filter for what gets stored.
 */
const APPLY_FIELDS = ['institutional', 'industry', 'title', 'mdesc', 'address', 'budget', 'companyName', 'contacts', 'position', 'phone', 'email'] as const
/**
 * Names as the request body has them: `desc` is stored as `mdesc` and `type` as `mtype`. Only
 * `companyName` may stay empty.
 */
const PUBLISH_FIELDS = ['type', 'title', 'desc', 'address', 'budget', 'companyName', 'contacts', 'position', 'phone', 'email'] as const
/**
 * A subset of the application's fields, so an application can fill a take-up without a renaming
 * step.
 */
const CONTACT_FIELDS = ['companyName', 'contacts', 'position', 'phone', 'email'] as const

/** Application states: 3 none sent, 0 under review, 1 approved. */
const APPLY_NONE = 3
const APPLY_REVIEW = 0
const APPLY_APPROVED = 1

/**
 * Ids may arrive as numbers, so 2001 and ' 2001 ' both give '2001'. Whatever is neither string nor
 * number gives '', which lets callers test for one empty value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** What anybody may see of a project: everything but who published it. */
function shown(project: ProjectRecord): Omit<ProjectRecord, 'userId'> {
  // Only `userId` is dropped. The contact fields stay in, and a field added to the record goes out
  // with them.
  const { userId: _publisher, ...rest } = project
  return rest
}

/** What a project card shows. */
function card({ id, title, mdesc, mtype, address, budget, type }: ProjectRecord) {
  // Fields are named one by one, so a new field of the record stays out of the open list until it
  // is added here.
  return { id, title, mdesc, mtype, address, budget, type }
}

export default function register(router: Router): void {
  // the banners of every type; the community hub keeps those of type "动态"
  router.get('app_api/project/banner', () => ok(banners.map((b) => ({ ...b }))))

  let projects: ProjectRecord[] = []
  let applications = new Map<string, ApplicationRecord>()
  let takeUps: TakeUpRecord[] = []
  // The first published project becomes PJ2001, the next PJ2002.
  let nextProject = 2001
  // The clones keep changes made by requests out of the fixtures, which the next reset must find
  // as they were. The applications turn from an object into a map with the same keys, which are
  // user ids.
  const reset = () => {
    projects = structuredClone(fixtureProjects)
    applications = new Map(Object.entries(structuredClone(fixtureApplications)))
    takeUps = structuredClone(fixtureTakeUps)
    nextProject = 2001
  }
  reset()
  router.onReset(reset)

  // A user without a record gets a fresh one in the "none sent" state. It is not stored, so
  // reading alone never creates an application.
  const applicationOf = (user: UserRecord): ApplicationRecord => applications.get(user.id) ?? { mtype: APPLY_NONE }
  // The query's id wins over the body's, even when it is empty. The result is the stored record
  // and not a copy, so callers that send it out build a new object first.
  const projectOf = ({ query, body }: RouteContext) => projects.find((p) => p.id === text(query.id ?? body.id))

  router.get('app_api/project/bannerVo', () => ok(projectBanners))
  // open to anyone: what a card shows, never the publisher's contact (the detail page is where that is asked for)
  router.get('app_api/project/list', () => ok(null, { list: projects.map(card), total: projects.length }))
  router.get('app_api/project/detail', (ctx) => {
    const project = projectOf(ctx)
    return project ? ok(shown(project)) : fail('项目不存在')
  })
  router.get('app_api/project/caseList', () => ok(caseGroups))
  router.get('app_api/project/case/detail', ({ query }) => {
    const found = caseGroups.flatMap((g) => g.children).find((c) => c.id === text(query.id))
    if (!found) return fail('案例不存在')
    const { title, name, ctime, brand } = found
    return ok({ id: found.id, title, name, ctime, brand })
  })

  router.post('app_api/project/survey/list', () => ok(serviceOptions))
  router.post('app_api/project/push/list', () => ok(pushOptions))

  // `user!` checks nothing at run time. It relies on `auth: true`, so the two must stay together.
  router.get('app_api/project/apply/detailVto', ({ user }) => ok(applicationOf(user!)), { auth: true })
  // Keyed by the session's user: an `id` or `userId` sent back with the stored record changes nothing.
  router.post(
    'app_api/project/apply/edit',
    ({ user, body }) => {
      const current = applicationOf(user!)
      if (current.mtype === APPLY_REVIEW) return fail('申请审核中，请耐心等待')
      if (current.mtype === APPLY_APPROVED) return fail('申请已通过，无需重复提交')
      // A stored id is kept when the user applies again. Otherwise it is derived from the user, so
      // user 10001 gets AP10001.
      const record: ApplicationRecord = { id: text(current.id) || `AP${user!.id}`, userId: user!.id, mtype: APPLY_REVIEW }
      for (const field of APPLY_FIELDS) {
        const value = text(body[field])
        // Leaving here discards the half-filled record, since the map is written only after the
        // loop.
        if (value === '') return fail('请完整填写申请信息')
        record[field] = value
      }
      applications.set(user!.id, record)
      return ok(null)
    },
    { auth: true },
  )

  router.post(
    'app_api/project/submit',
    ({ user, body }) => {
      if (applicationOf(user!).mtype !== APPLY_APPROVED) return fail('全案服务申请通过后才能发布项目')
      const values = Object.fromEntries(PUBLISH_FIELDS.map((f) => [f, text(body[f])])) as Record<(typeof PUBLISH_FIELDS)[number], string>
      // Absent fields have already become '', so one comparison covers both missing and blank
      // input.
      if (PUBLISH_FIELDS.some((f) => f !== 'companyName' && values[f] === '')) return fail('请完整填写项目信息')
      // Compared with the option's name, not an id, because the name is what ends up in `mtype`.
      if (!pushOptions.industryList.some((o) => o.name === values.type && !o.disabled)) return fail('该项目类型暂不可选')
      // Built after the checks, so a refused request uses up no project number.
      const project: ProjectRecord = {
        id: `PJ${nextProject++}`,
        userId: user!.id,
        title: values.title,
        mdesc: values.desc,
        mtype: values.type,
        address: values.address,
        budget: values.budget,
        type: 2,
        companyName: values.companyName,
        contacts: values.contacts,
        position: values.position,
        phone: values.phone,
        email: values.email,
      }
      // Newest first: the list route sends the array in its own order.
      projects = [project, ...projects]
      return ok(null)
    },
    { auth: true },
  )

  router.post(
    'app_api/project/order/add',
    (ctx) => {
      const user = ctx.user!
      const project = projectOf(ctx)
      if (!project) return fail('项目不存在')
      if (project.userId === user.id) return fail('不能承接自己发布的项目')
      // Keeps one take-up for each pair of project and user.
      if (takeUps.some((t) => t.projectId === project.id && t.userId === user.id)) return fail('您已承接该项目')
      // the company as the user's application names it, else the user
      const application = applicationOf(user)
      // A user who never applied has none of these fields, so all five become ''.
      const contact = Object.fromEntries(CONTACT_FIELDS.map((f) => [f, text(application[f])])) as Record<(typeof CONTACT_FIELDS)[number], string>
      // The two fallbacks come after the spread so that they override its values, and use `||`
      // because an absent value is '' here, which `??` would keep.
      takeUps.push({
        projectId: project.id,
        userId: user.id,
        ...contact,
        contacts: contact.contacts || text(user.nickName),
        phone: contact.phone || text(user.mobile),
      })
      return ok(null)
    },
    { auth: true },
  )

  // The receivers' names, phones and e-mails are for the project's publisher alone.
  router.get(
    'app_api/project/order/detail',
    (ctx) => {
      const project = projectOf(ctx)
      // An unknown id and another user's project get the same answer.
      if (!project || project.userId !== ctx.user!.id) return fail('只能查看自己发布的项目')
      // Each row loses the receiver's user id and gains the project's title, which the take-up
      // itself does not hold.
      const receivers = takeUps
        .filter((t) => t.projectId === project.id)
        .map(({ userId: _receiver, ...contact }) => ({ ...contact, title: project.title }))
      return ok(receivers)
    },
    { auth: true },
  )

  // the projects the user took up, each with the company the take-up names
  router.get(
    'app_api/project/releaseOrderAll',
    ({ user }) =>
      ok(
        takeUps
          .filter((t) => t.userId === user!.id)
          .map(({ userId: _receiver, ...contact }) => ({ ...contact, title: projects.find((p) => p.id === contact.projectId)?.title ?? '' })),
      ),
    { auth: true },
  )

  router.get('app_api/project/releaseProject', ({ user }) => ok(projects.filter((p) => p.userId === user!.id).map(shown)), { auth: true })
}
