/** The stand-in's demo data, for tests that compare what a page shows with what the server holds. */
export { DEMO_TOKEN } from '../../server/data/accounts'
export { CHAT_DEMO_TOKEN } from '../../server/data/chat'
export { DEMO_DASHBOARD, SAMPLE_DASHBOARD, HELP_PAGES } from '../../server/data/home'
export { DEMO_COMPANY_ADDRESS, fieldLists, type DemoWorker } from '../../server/data/workers'
