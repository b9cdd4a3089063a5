/** Post-type ids and the currency signs table. */

const POST_TYPES = { 1: 'photo', 2: 'video', 3: 'review', 4: 'text' } as const;
const POST_TYPES_BY_NAME = { photo: 1, video: 2, review: 3, text: 4 } as const;
/** No reader: the currency names in use come from `getCurrencyName` of the configuration. */
const CURRENCY_TYPES = { 1: '€', 2: '$' } as const;

export type PostTypeId = keyof typeof POST_TYPES;
export type PostTypeName = keyof typeof POST_TYPES_BY_NAME;

export const constants = Object.freeze({ POST_TYPES, POST_TYPES_BY_NAME, CURRENCY_TYPES });
