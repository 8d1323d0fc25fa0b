import { isAllowedAddress } from "../../../engine";

/** The two remote asset roots; both end in the product folder. Settings of the build. */
export interface RemoteRoots {
  /** Overseas stores: "apk" with "google" or "amazon", and "ios". */
  overseas: string;
  /** Every other build. */
  domestic: string;
}

const DEFAULT_ROOTS: Readonly<RemoteRoots> = Object.freeze({
  overseas: "https://assets-global.catrooms.example/PocoNest/",
  domestic: "https://assets-cn.catrooms.example/PocoNest/",
});

let roots: RemoteRoots = { ...DEFAULT_ROOTS };

/** Takes the build's roots; one that is not HTTPS (loopback only in tests) is refused. */
export function configureRemoteRoots(next: Partial<RemoteRoots> | undefined): void {
  for (const key of ["overseas", "domestic"] as const) {
    const value = next?.[key];
    if (value === undefined) continue;
    if (!isAllowedAddress(value)) {
      console.error(`remote root "${key}" refused: only HTTPS addresses`);
      continue;
    }
    roots[key] = value.endsWith("/") ? value : `${value}/`;
  }
}

/** The remote asset root of a build. */
export function chooseRemoteRoot(channel: string, subChannel: string): string {
  const overseas = (channel === "apk" && (subChannel === "google" || subChannel === "amazon")) || channel === "ios";
  return overseas ? roots.overseas : roots.domestic;
}

/** Back to the default roots (between tests). */
export function resetRemoteRoots(): void {
  roots = { ...DEFAULT_ROOTS };
}
