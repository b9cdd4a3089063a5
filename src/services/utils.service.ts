/**
 * `Utils`: the one namespace of shared helpers, assembled from the modules under `utils/`.
 * Inside `src/services` import the module you need directly; elsewhere use the hub.
 */
import * as address from './utils/address';
import * as dates from './utils/dates';
import * as device from './utils/device';
import * as dialogs from './utils/dialogs';
import * as images from './utils/images';
import * as news from './utils/news';
import * as platform from './utils/platform';
import * as text from './utils/text';
import * as url from './utils/url';
import * as validators from './utils/validators';
import * as values from './utils/values';
import {
  getAffiliateLink,
  getAwin1Link,
  getEffiliationLink,
  getShopName,
  getTradedoublerLink,
} from './affiliates';

export const Utils = {
  ...values,
  ...text,
  ...dates,
  ...validators,
  ...url,
  ...address,
  ...device,
  ...platform,
  ...dialogs,
  ...images,
  ...news,
  getAffiliateLink,
  getAwin1Link,
  getTradedoublerLink,
  getEffiliationLink,
  getShopName,
};

export type UtilsNamespace = typeof Utils;
