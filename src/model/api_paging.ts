/**
 * Whether a paged list has everything once a page has come in. It stops when it holds at least `total`
 * records, or when the page came back empty or shorter than asked for: waiting for an exact match with
 * `total` pages for ever when the server's count and its pages disagree.
 */
export function isLastPage(page: { held: number; total?: number; received: number; pageSize: number }): boolean {
  if (page.received <= 0 || page.received < page.pageSize) return true
  return page.total !== undefined && page.held >= page.total
}
