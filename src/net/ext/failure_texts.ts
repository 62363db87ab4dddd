/** The fixed texts a failure handler receives; punctuation is as the server team wrote them. */
export const FailureTexts = {
  connectTimeout: '连接超时,请稍后再试',
  sendTimeout: '请求超时,请稍后再试',
  receiveTimeout: '响应超时,请稍后再试',
  unknown: '未知异常',
  cancelled: '请求取消',
  noNetwork: '当前无网络，请检查你的网络设置',
  /** Followed by the failure's own text; the trailing space is intended. */
  requestFailed: '请求报错 ',
} as const;

/** The code handed over for failures that have no server code of their own. */
export const NO_CODE = -1;
