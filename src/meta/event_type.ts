// The kinds of chain event by number. Not the tags of Event: there a name rent is 1 and a name
// change 2. Never written on the wire.
export enum EventType {
  Rent = 0,
  ChangeName = 1,
  NameRent = 2,
  BidName = 3,
  StopAuction = 4,
  UnionWithdraw = 5,
  Extension = 6,
}
