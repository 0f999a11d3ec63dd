/**
 * The hints of the home search, by its tab (全部, 联系人, 应用菜单); the first is also the home page's search bar's,
 * which opens the search on its first tab.
 */
export const SEARCH_HINTS = ['请输入联系人姓名或者应用名称', '请输入联系人姓名', '请输入应用名称'] as const
