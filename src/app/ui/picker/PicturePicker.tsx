import type { Ref } from 'react';

/**
 * The hidden file input behind a page's "pick a picture" button: the page clicks it through
 * `inputRef` and hears of the one picture chosen. The input forgets the choice at once, so the
 * same file can be picked again.
 */
export function PicturePicker({
  inputRef,
  testId,
  onPick,
}: {
  inputRef: Ref<HTMLInputElement>;
  testId: string;
  onPick: (file: File) => void;
}) {
  return (
    <input
      ref={inputRef}
      style={{ display: 'none' }}
      type="file"
      accept="image/jpeg,image/png,image/gif"
      data-testid={testId}
      onChange={(event) => {
        const picked = event.target.files?.[0];
        event.target.value = '';
        if (picked) onPick(picked);
      }}
    />
  );
}
