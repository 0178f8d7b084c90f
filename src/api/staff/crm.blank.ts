/**
 * A customer record with nothing filled in: texts empty, numbers 0, the signature fields empty,
 * no customer number yet. The customer form starts from it, and the stand-in builds its seeded
 * customers on it, so both carry the same fields.
 */
export function blankCust() {
  return {
    userId: 0,
    name: '',
    nickName: '',
    headImg: '',
    nameFirstPy: '',
    mobile: '',
    mail: '',
    fax: '',
    addr: '',
    remark: '',
    city: '',
    province: '',
    region: '',
    street: '',
    nationCode: '',
    tel: '',
    grade: '',
    industryOne: '',
    industryTwo: '',
    sourceOne: '',
    sourceTwo: '',
    saleLeadId: '',
    websiteUrl: '',
    latitude: 0,
    longitude: 0,
    saleUserId: 0,
    nonceStr: '',
    sign: '',
    signType: '',
    versionNo: '',
  }
}
