export const NOT_MEMBER_TEXT = '你還未成為會員，請先登入/註冊';
