// The choosers' requests belong to the notice request layer; this path stays for the choosers' imports.
export { NoticePresenter } from '@/presenter/notice_presenter'
