import { LoginHelper } from '../../app/session/login_helper';
import { RecordMissingError, RecordTypeError } from '../../data/record';
import { encodeJson } from '../../net/api/json_codec';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { isJsonObject, JsonFloat, type JsonObject, type JsonValue } from '../../utils/core/json_value';

// The login page's requests, apart from its form: the form shows before the request layer loads.

export const LOGIN_OK_TOAST = '登录成功';

/** The text form of any answer value, as the registration flag is kept. */
function valueText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object' && !(v instanceof JsonFloat)) return encodeJson(v);
  return String(v);
}

/**
 * The token of a login answer. A 200 without a text token is an answer we
 * cannot use: it ends as a record error (logged once by the request wrapper),
 * so nothing is stored and the user stays on the login page.
 */
export function loginToken(body: JsonObject): string {
  const data = body.data;
  if (!isJsonObject(data)) throw new RecordMissingError('login.data');
  const token = data.token;
  if (token === undefined || token === null) throw new RecordMissingError('login.data.token');
  if (typeof token !== 'string') throw new RecordTypeError('login.data.token', 'text', typeof token);
  if (token === '') throw new RecordMissingError('login.data.token');
  return token;
}

export function requestRegisterFlag(onFlag: (flag: string) => void): Promise<void> {
  return asyncRequest(
    () => NetworkRepository.to().registerFlag(),
    (body: JsonObject) => onFlag(valueText(body.data)),
  );
}

/** Signs in; on success the token is kept and the main frame takes the whole stack. */
export function requestLogin(phone: string, password: string, deviceId: string): Promise<void> {
  return asyncRequest(
    () => NetworkRepository.to().login(phone, password, deviceId),
    (body) => {
      const token = loginToken(body);
      showToast(LOGIN_OK_TOAST);
      LoginHelper.setLogin();
      LoginHelper.setToken(token);
      navigator.clear(RouteNames.mainPage);
    },
    undefined,
    true,
  );
}
