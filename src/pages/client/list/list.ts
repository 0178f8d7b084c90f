/** The customer list's search: the rows shown, filtered by name on the phone. */
import type { CustRow } from '@/api/staff'

/** The rows whose name holds the keyword (blanks around it ignored); all rows for no keyword. */
export function filterByName(rows: CustRow[], keyword: string): CustRow[] {
  const word = keyword.trim()
  return word === '' ? rows : rows.filter((row) => row.name.includes(word))
}
