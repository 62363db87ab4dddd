import { StorageService } from './storage_service';

const IS_LOGIN = 'IS_LOGIN';
const SP_IS_FIRST_ENTER_APP = 'SP_IS_FIRST_ENTER_APP';

// The two stored flags the splash reads to choose its road; apart from the rest of the session's
// keys, so the first screen carries only these.
export const StartFlags = {
  isLogin: (): boolean => StorageService.to().getBool(IS_LOGIN),
  setLogin: (on: boolean): void => void StorageService.to().setBool(IS_LOGIN, on),
  isFirstEnterApp: (): boolean => StorageService.to().getBool(SP_IS_FIRST_ENTER_APP),
  saveFirstEnterApp: (): void => void StorageService.to().setBool(SP_IS_FIRST_ENTER_APP, true),
};
