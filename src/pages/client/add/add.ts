/** The customer form: a new record's start values and the one request that saves it. */
import { type Cust, postAddByEmployee, pushCustEdit, blankCust } from '@/api/staff'
import { settle } from '@/lib/settle'

/** The form's record: its six edited fields are always text. */
export type CustForm = Cust & Record<'name' | 'mobile' | 'mail' | 'fax' | 'addr' | 'remark', string>

/** A new customer: every field empty, no `custNo` yet. */
export function newCust(): CustForm {
  return blankCust()
}

/** Sends the whole form, unchecked: added, or edited when it has a customer number. True on success. */
export async function saveCust(form: CustForm, editing: boolean): Promise<boolean> {
  const record = { ...form }
  const reply = await settle(editing ? pushCustEdit(record) : postAddByEmployee(record), '保存客户')
  return reply !== undefined && String(reply.code) === '0'
}
