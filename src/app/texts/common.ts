/** Texts shared by the whole app: connection states, generic failures, common buttons. */
export const common = {
  appName: 'Quillora',
  noConnection: 'No Connection',
  checkNetwork: 'Check Your Network Settings and Try Again',
  technicalIssues: 'Sorry, we are having technical issues at the moment. Please, try again later',
  retry: 'Retry',
  back: 'Back',
} as const;
