// The home page's controller `Util`: the header, reward and tile operations over the stack
// handle and the meta client.
import { ISPC } from "./device_kind.js";
import { objectAddress } from "./platform.js";

export interface RewardRecord {
  amount: number;
  id: string;
  lastestAmount: number;
}

/** The page state the controller reads and writes. */
export interface HomePage {
  isBind: boolean;
  NFTLIST: RewardRecord[];
  OBJECTSTORAGE: number;
  DATASTORAGE: number;
}

export interface HomeView {
  tiles(withManager: boolean): void;
}

interface WebDir {
  to_base_58(): string;
}

interface AppStatusResult {
  err: boolean;
  val: { webdir(): WebDir | undefined };
}

export class Util {
  constructor(
    private readonly page: HomePage,
    private readonly view: HomeView,
  ) {}

  async getDeviceInfo(): Promise<void> {}

  async getNocInfo(_isFirst: boolean): Promise<void> {}

  async getAmoutList(): Promise<void> {
    void this.page;
  }

  async getAppList(): Promise<void> {
    this.view.tiles(ISPC);
  }

  async getAppStatus(_appId: string): Promise<AppStatusResult | undefined> {
    return undefined;
  }

  webFolderAddress(dir: WebDir): string {
    return objectAddress(dir.to_base_58(), "index.html");
  }
}
