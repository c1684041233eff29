/** Steps of one redemption in the details sheet. */
export enum RedeemState {
  Initializing = 'initialising',
  Confirming = 'confirming',
  Generated = 'generated',
  Redeeming = 'redeeming',
  Complete = 'complete',
}
