/** The named route segments under "/tabs/". */
export enum TabName {
  Subtabs = 'subtabs',
  /**
   * TabsService starts from this value, so an early subscriber receives "home" before any tab was
   * chosen.
   */
  Home = 'home',
  Rewards = 'rewards',
  CentralAction = 'central-action',
  Shops = 'shops',
  Map = 'map',
  ShopDetails = 'shop-details',
  Profile = 'profile',
  ProfileMoreInfo = 'profile-more-info',
  Events = 'events',
  BarcodeShow = 'barcode-show',
  BarcodeScan = 'barcode-scan',
  ReceiptScan = 'receipt-scan',
  ReceiptHistory = 'receipt-history',
}
