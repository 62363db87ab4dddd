/*
 * Gives each stored session and profile value a named reader and writer, all passing through the
 * StorageService registered at start-up. A setter changes memory first and drops the result of the
 * disk write, so the next read sees the new value while the caller hears nothing of how the write
 * ended. Sign-out joins three things here: the session epoch, the login flag of StartFlags and the
 * list of session keys.
 */
import { endSessionEpoch } from './session_epoch';
import { StartFlags } from './start_flags';
import { SP_INFORM_ENABLE, StorageService } from './storage_service';

const SP_TOKEN = 'SP_TOKEN';
const SP_RECEIVE_CLIENT_ID = 'SP_RECEIVE_CLIENT_ID';
const SP_USER_NAME = 'SP_USER_NAME';
const SP_SEX = 'SP_SEX';
const SP_PHONE = 'SP_PHONE';
const SP_BIRTH_DAY = 'SP_BIRTH_DAY';
const SP_COMPANY = 'SP_COMPANY';
const SP_JOB = 'SP_JOB';
const SP_COMPANY_ID = 'SP_COMPANY_ID';
const SP_STORE_ID = 'SP_STORE_ID';
const SP_PERMISSION = 'SP_PERMISSION';
const SP_PURVIEW_ID = 'SP_PURVIEW_ID';
const SP_FLAG = 'SP_FLAG';

/** Keys a signed-out device must not keep for the next person. */
const SESSION_KEYS = [
  SP_TOKEN,
  SP_USER_NAME,
  SP_SEX,
  SP_PHONE,
  SP_BIRTH_DAY,
  SP_COMPANY,
  SP_JOB,
  SP_COMPANY_ID,
  SP_STORE_ID,
  SP_PERMISSION,
  SP_PURVIEW_ID,
  SP_FLAG,
];

/**
 * Looks the service up on each call, since this module may load before StorageService.register has
 * finished; a call made before that throws.
 */
const s = (): StorageService => StorageService.to();
// Writes are started and not awaited; reads see the new value at once.
const fire = (p: Promise<boolean>): void => void p;

/** Every stored key the app uses, behind one named accessor each. */
export const LoginHelper = {
  isLogin: StartFlags.isLogin,
  // Can only turn the flag on; loginOut turns it off.
  setLogin: (): void => StartFlags.setLogin(true),
  /** Signs out and clears the token, profile and role values too. */
  loginOut: (): void => {
    // The three steps run without an await, so no network answer can be handled between them.
    endSessionEpoch();
    StartFlags.setLogin(false);
    // A key added for one person's data must also join SESSION_KEYS, or it outlives the sign-out;
    // the push client id, the inform setting and the search history are not listed and stay.
    for (const key of SESSION_KEYS) fire(s().removeKey(key));
  },
  token: (): string => s().getString(SP_TOKEN),
  setToken: (text: string): void => fire(s().setString(SP_TOKEN, text)),
  receiveClientId: (): string => s().getString(SP_RECEIVE_CLIENT_ID),
  setReceiveClientId: (text: string): void => fire(s().setString(SP_RECEIVE_CLIENT_ID, text)),
  isFirstEnterApp: StartFlags.isFirstEnterApp,
  saveFirstEnterApp: StartFlags.saveFirstEnterApp,
  informEnable: (): boolean => s().getBoolDefaultTrue(),
  saveInformEnable: (on: boolean): void => fire(s().setBool(SP_INFORM_ENABLE, on)),
  getSearchHistory: (): string[] => {
    try {
      return s().getList();
    } catch (e) {
      console.log('store: search history unreadable', e);
      return [];
    }
  },
  // A new word goes to the front, and a known one keeps its place: with [b, a] stored, saving c
  // gives [c, b, a], while saving a changes nothing.
  saveSearchHistory: (word: string): void => {
    const list = LoginHelper.getSearchHistory();
    if (list.includes(word)) return;
    list.unshift(word);
    fire(s().setList(list));
  },
  deleteSearchHistory: (): void => fire(s().remove()),
  userName: (): string => s().getString(SP_USER_NAME),
  setUserName: (text: string): void => fire(s().setString(SP_USER_NAME, text)),
  sex: (): string => s().getString(SP_SEX),
  setSex: (text: string): void => fire(s().setString(SP_SEX, text)),
  phone: (): string => s().getString(SP_PHONE),
  setPhone: (text: string): void => fire(s().setString(SP_PHONE, text)),
  birthDay: (): string => s().getString(SP_BIRTH_DAY),
  setBirthDay: (text: string): void => fire(s().setString(SP_BIRTH_DAY, text)),
  company: (): string => s().getString(SP_COMPANY),
  setCompany: (text: string): void => fire(s().setString(SP_COMPANY, text)),
  job: (): string => s().getString(SP_JOB),
  setJob: (text: string): void => fire(s().setString(SP_JOB, text)),
  // 0 also stands for a value never stored, as for the other number readers below.
  companyId: (): number => s().getIntValue(SP_COMPANY_ID),
  setCompanyId: (n: number): void => fire(s().setInteger(SP_COMPANY_ID, n)),
  storeId: (): number => s().getIntValue(SP_STORE_ID),
  setStoreId: (n: number): void => fire(s().setInteger(SP_STORE_ID, n)),
  permission: (): number => s().getIntValue(SP_PERMISSION),
  setPermission: (n: number): void => fire(s().setInteger(SP_PERMISSION, n)),
  purviewId: (): number => s().getIntValue(SP_PURVIEW_ID),
  setPurviewId: (n: number): void => fire(s().setInteger(SP_PURVIEW_ID, n)),
  flag: (): number => s().getIntValue(SP_FLAG),
  setFlag: (n: number): void => fire(s().setInteger(SP_FLAG, n)),
};
