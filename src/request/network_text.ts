/** The toast of a request that found no network. */
export const NETWORK_TEXT =
  '网络连接异常!\n当前网络不能成功接入星途坊服务，请检查你是否正常接入互联网或切换不同网络后重试.';
