/** What the app stores once its introduction has been shown: journeys and benches start so. */
export const LAUNCHED_BEFORE = {
  key: 'quillora.is_first_launch',
  value: JSON.stringify('{"is_first_launch":false}'),
};
