export { otherPlatformProviders as offeredProviders } from './providerLists';
