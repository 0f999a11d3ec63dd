import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { top } from './pages'

/** In the open people chooser: searches `keyword` and takes the first match that reads `pick`, back in the chooser. */
export async function findPerson(page: Page, keyword: string, pick = keyword): Promise<void> {
  await top(page).getByTestId('chooser-search').click()
  await top(page).getByTestId('people-search-input').fill(keyword)
  await top(page).getByTestId('people-search-row').filter({ hasText: pick }).first().click()
  await top(page).getByTestId('people-search-input').waitFor({ state: 'detached' })
}

/** In the open staff chooser: finds `name` by its search, takes the first match and confirms the choice. */
export async function searchStaff(page: Page, name: string): Promise<void> {
  await findPerson(page, name)
  await top(page).getByTestId('chooser-confirm').click()
}

/** Picks the staff member `name` in the 职工选择 page that is opening, and confirms. */
export async function choosePerson(page: Page, name: string): Promise<void> {
  await top(page).getByText('职工选择').waitFor()
  await searchStaff(page, name)
}

/** Picks 王芳 for the last node of the flow's preview (the one left to the applicant), once it shows `nodes` nodes. */
export async function chooseApprover(page: Page, form: Locator, nodes: number): Promise<void> {
  const rows = form.getByTestId('flow-node')
  await expect.poll(() => rows.count()).toBe(nodes)
  await rows.nth(nodes - 1).getByTestId('flow-add').click()
  await searchStaff(page, '王芳')
  await expect.poll(() => rows.nth(nodes - 1).getByTestId('flow-user').textContent()).toContain('王芳')
}

/** Gives the flow node `index` of `rows` the staff member `name`, through its 职工选择. */
export async function chooseForNode(page: Page, rows: Locator, index: number, name: string): Promise<void> {
  await rows.nth(index).getByTestId('flow-add').click()
  await choosePerson(page, name)
  await expect.poll(() => rows.nth(index).getByTestId('flow-user').textContent()).toContain(name)
}
