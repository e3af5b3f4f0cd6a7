/** The server error texts per language: "zh" Chinese, "en" English, "tl" Thai. */
export const serverErrorTable: Readonly<
  Record<
    'zh' | 'en' | 'tl',
    { readonly fallback: string; readonly texts: Readonly<Record<string, string>> }
  >
> = {
  zh: { fallback: '请求异常，请联系客服', texts: {} },
  en: { fallback: 'Request abnormal. Contact customer service.', texts: {} },
  tl: { fallback: 'ขคำขอผิดปกติ ติดต่อฝ่ายบริการลูกค้า', texts: {} },
};
