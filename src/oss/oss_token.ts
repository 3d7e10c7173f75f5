/** A temporary storage credential, four texts as the API server sends them. */
export class OssToken {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string,
    /** Never read by the upload client: callers fetch a new token before each upload. */
    readonly expiration: string,
  ) {}

  /**
   * Reads a credential of "/auth/oss/token" (the first element of its `list`); fails unless
   * the key id, the key secret and the security token are texts.
   */
  static fromJson(json: unknown): OssToken {
    const record = (typeof json === 'object' && json !== null ? json : {}) as Record<
      string,
      unknown
    >;
    const { accessKeyId, accessKeySecret, securityToken, expiration } = record;
    if (
      typeof accessKeyId !== 'string' ||
      typeof accessKeySecret !== 'string' ||
      typeof securityToken !== 'string'
    ) {
      throw new Error('not an upload credential');
    }
    return new OssToken(
      accessKeyId,
      accessKeySecret,
      securityToken,
      typeof expiration === 'string' ? expiration : '',
    );
  }

  toJson(): Record<string, string> {
    return {
      AccessKeyId: this.accessKeyId,
      AccessKeySecret: this.accessKeySecret,
      SecurityToken: this.securityToken,
      Expiration: this.expiration,
    };
  }
}

/** Where the upload client gets the credential of each upload it signs. */
export interface AuthorizationProvider {
  getAuthorization(): Promise<OssToken>;
}
