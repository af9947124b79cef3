// The stored consent to the privacy agreement, read at every start before the agreement dialog's
// code is needed.
export const agreePrivacyPolicyKey = 'isAgreePrivacyPolicy';
