// A platform file (`name.web.ts`, `name.android.ts`, `name.ios.ts`) offers every export of its
// base module `name.ts`, each of a type the base's callers accept. Each platform file names
// itself with this type, so a drift between the two fails the typecheck:
//   export type PlatformCheck = PlatformFileOf<typeof import('./name'), typeof import('./name.web')>;
export type PlatformFileOf<Base, File extends Base> = File;
