/** The steps of the card-linking sheet. */
export enum DrawerState {
  HowItWorks = 0,
  ChooseRegion = 1,
  CardToRemove = 2,
  CardRemoved = 3,
  CardLinked = 4,
}
