export { iosProviders as offeredProviders } from './providerLists';
