/*
 * Guards the helper namespace: one test looks up a fixed list of names on it, the other calls the
 * platform checks outside the shell.
 */
import * as Utils from './utils.service';

/**
 * Split on whitespace, so line breaks separate names too; a blank at either end would add an empty
 * name and fail the test.
 */
const MEMBERS = `cutText pad capitalize formatTitle strProductName removeAccents removeHashtags removerHTML
removeUrlsFromString strRemoveQuotes removeBreakLines htmlBreakLines countReturns txtCountComments convertMentions
encodeUtf8 decodeUtf8 shortNumber round removeDecimalIfInt getPercentDiscount getCurrency strNowFrom addDaysToDate
addSecondsToDate diffDates newDateCompatible getSecondsToTime getCentsToFrames getDifSeconds strIsNum isString
isNumber isFunction isUndefined isObject copyJSON arrayToMap arrayToMapGroup removeDuplicates formatSpecs
validateEmail validPassword validateUsername validateUrl validateYoutube getYoutubeId getVimeoId getTwitchId
isUrlVideo isBadEmail isNumberKey isDateValid strTemplate queryString parseUrlParams getUrlParam getDomain
removeUrlParams removeStrProtocol secretize unsecretize baseUrl resizeImage squarizeImage getImageSize getMinorImage
getaverageColor getPixel isCordova isAndroid isIOS getPlaform isMac isMacLike isWindows isChrome getScreenHeight
getSizeFHD getUserCurrency setUserCurrency setPage currentPage getScrollerSelector moveMainScrollTop appScrollToTop
isScrollOnTop horizontalScrollHandler editableSetEndPos showUnfollowConfirm showBlockConfirm showAddProductList
confirmDisableAccount confirmPasswordChange copyToClipboard openUrl exitApp download waitPromise syncTimeout
getLanguage setLanguage needTranslation getAffiliateLink getAwin1Link getTradedoublerLink getEffiliationLink
getShopName convertRSSToPost`.split(/\s+/);

it('offers every helper under its own name', () => {
  // An absent export and one that is not a function both land in the list, so a failure names them
  // together. If two modules exported the same name through `export *`, the namespace would drop
  // it and it would show up here. Helpers missing from MEMBERS go unnoticed.
  const missing = MEMBERS.filter(
    (name) => typeof (Utils as unknown as Record<string, unknown>)[name] !== 'function',
  );
  expect(missing).toEqual([]);
});

it('tells the shell platforms apart only inside the shell', () => {
  expect([Utils.isCordova(), Utils.isAndroid(), Utils.isIOS(), Utils.getPlaform()]).toEqual([
    false,
    false,
    false,
    undefined,
  ]);
});
