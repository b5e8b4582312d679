/** Texts of the app services: the TV warning, the rate-the-app prompt. */
export const services = {
  unsupportedDeviceTitle: 'Unsupported device',
  unsupportedDeviceMessage:
    'This app is intended for mobile devices, but was launched on a TV. You may experience difficulties using our service on this device, so we recommend downloading the latest version of the app designed specifically for TV from the Quillora website',
  gotIt: 'Got it',
  rateAppTitle: 'Do you like our app?',
  rateAppText: 'Rate the app: it helps us make it better',
  // The total is fixed in the text while n is printed unchecked: 3 gives "3 of 5" and 6 would give
  // "6 of 5". The caller keeps n between 1 and 5 and draws five stars to match.
  rateAppStar: (n: number) => `${n} of 5`,
  rateAppMessage: 'Your comment',
  rateAppSend: 'Send',
  rateAppLater: 'Later',
  rateAppNotSent: 'Your rating could not be sent. Please try again later',
  rateAppThanks: 'Thank you for your rating!',
} as const;
