/**
 * `Utils`: the namespace of shared helpers, gathered from the modules under `utils/`
 * (`import * as Utils from 'services/utils.service'`). The hub does not import it: whatever a
 * first-screen module imports statically is bundled with the first screen, so code imports each
 * helper from its own module, and the feed carries only the helpers it calls.
 */
export * from './utils/values';
export * from './utils/text';
export * from './utils/dates';
export * from './utils/validators';
export * from './utils/url';
export * from './utils/address';
export * from './utils/device';
export * from './utils/platform';
export * from './utils/dialogs';
export * from './utils/images';
export * from './utils/thumbnail';
export * from './utils/news';
export {
  getAffiliateLink,
  getAwin1Link,
  getEffiliationLink,
  getShopName,
  getTradedoublerLink,
} from './affiliates';
