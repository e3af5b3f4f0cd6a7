/** Body of a desktop-link application (POST "/public/apply/login/app"). */
export interface ApplyForLoginRequest {
  /** Always "apply". */
  readonly type?: string;
  /** The code scanned from the desktop page's QR image. */
  readonly code?: string;
}

export const ApplyForLoginRequest = {
  toJson(v: ApplyForLoginRequest): Record<string, unknown> {
    return { type: v.type ?? null, code: v.code ?? null };
  },
};
