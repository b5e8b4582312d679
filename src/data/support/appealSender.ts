/**
 * Sending a support appeal: the form's checks, the pictures re-encoded as JPEG, and one multipart
 * POST /appeals carrying the appeal as JSON beside the pictures.
 */
import type { ConnectivityGuard } from '@/core/connectivity/connectivityGuard';
import {
  HttpStatusException,
  InvalidEmailException,
  InvalidImageFormatException,
  InvalidMessageLengthException,
  NoAppealTopicException,
  TooManyRequestsException,
} from '@/core/errors';
import type { ApiClient } from '@/core/http/apiClient';
import { Appeal } from '@/model/support/appeal';
import type { ImageTools } from '@/platform/images';

export const MESSAGE_MIN_LENGTH = 10;
export const MESSAGE_MAX_LENGTH = 5000;
export const MAX_ATTACHMENTS = 5;
const EMAIL_PATTERN = /^[\w\-.]{2,64}@([\w-]{2,64}\.)+[\w-]{2,64}$/;
const SENDABLE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif']);
// Screenshots are mostly portrait: the short side keeps at least 1080 pixels, the long 1920.
const REENCODE = { minWidth: 1080, minHeight: 1920, quality: 0.95 } as const;

/** A picture the user attached: its file name and its bytes. */
export interface AppealAttachment {
  readonly name: string;
  readonly blob: Blob;
}

export interface AppealDraft {
  readonly topicId: number | null;
  readonly email: string;
  readonly text: string;
  readonly technicalInfo: string;
  readonly attachments: readonly AppealAttachment[];
}

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function isValidMessageLength(text: string): boolean {
  return text.length >= MESSAGE_MIN_LENGTH && text.length <= MESSAGE_MAX_LENGTH;
}

/** The lower-cased extension with its dot; none when the only dot starts the name (".png"). */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : null;
}

/** The names the attachment row marks as a picture; anything else is drawn in red. */
export function looksLikePicture(name: string): boolean {
  return /\.(jpg|JPG|jpeg|JPEG|png|PNG)$/.test(name);
}

/** The first failing check of the draft, in the order the form reports them. */
export function checkAppeal(draft: AppealDraft): void {
  if (draft.topicId === null) throw new NoAppealTopicException('No appeal topic selected');
  if (!isValidEmail(draft.email)) throw new InvalidEmailException('Invalid email address');
  if (!isValidMessageLength(draft.text))
    throw new InvalidMessageLengthException('Message text length is invalid');
  for (const attachment of draft.attachments) {
    const extension = extensionOf(attachment.name);
    if (extension === null || !SENDABLE_EXTENSIONS.has(extension))
      throw new InvalidImageFormatException(`Invalid image format: ${attachment.name}`);
  }
}

export interface TechnicalFacts {
  readonly userId: number | null;
  readonly version: string;
  readonly buildNumber: string;
  readonly model: string;
  readonly brand: string;
}

/**
 * The block of facts support reads first. The device's network addresses are not among them: a
 * page cannot read them, and support does not need them. A model or brand the browser does not
 * tell leaves its line out rather than sending it blank.
 */
export function buildTechnicalInfo(facts: TechnicalFacts): string {
  const lines = [
    ...(facts.userId === null ? [] : [`User ID: ${facts.userId}`]),
    `Application version: ${facts.version}`,
    `Build number: ${facts.buildNumber}`,
    ...(facts.model.trim() === '' ? [] : [`Phone model: ${facts.model}`]),
    ...(facts.brand.trim() === '' ? [] : [`Phone brand: ${facts.brand}`]),
  ];
  return `${lines.map((line) => `${line}\n\n`).join('')}\n\n`;
}

/** The re-encoded picture's name: the JPEG it now is, whatever it was picked as. */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

export class AppealSender {
  constructor(
    private readonly api: Pick<ApiClient, 'post'>,
    private readonly guard: Pick<ConnectivityGuard, 'ensureAccess'>,
    private readonly images: Pick<ImageTools, 'recompress'>,
  ) {}

  /**
   * Checks, re-encodes and sends; resolves once the back end has taken the appeal. `onProgress`
   * hears the upload's real bytes sent and the body's size.
   */
  async send(draft: AppealDraft, onProgress?: (sent: number, total: number) => void): Promise<void> {
    checkAppeal(draft);
    const pictures: AppealAttachment[] = [];
    for (const attachment of draft.attachments) pictures.push(await this.reencode(attachment));
    const appeal = Appeal.create({
      username: draft.email,
      appealTopicId: draft.topicId ?? 0,
      appealText: draft.text,
      technicalInfo: draft.technicalInfo,
    });
    const form = new FormData();
    form.append('data', JSON.stringify(Appeal.toMap(appeal)));
    for (const picture of pictures)
      form.append('attachments', new File([picture.blob], picture.name, { type: 'image/jpeg' }));
    await this.guard.ensureAccess();
    try {
      await this.api.post('/appeals', form, undefined, {
        headers: { accept: 'application/json' },
        // A dropped connection may have delivered it: support would read the appeal twice.
        once: true,
        ...(onProgress ? { onUploadProgress: onProgress } : {}),
      });
    } catch (error) {
      if (error instanceof HttpStatusException && error.statusCode === 409)
        throw new InvalidEmailException('The back end refused the address');
      if (error instanceof HttpStatusException && error.statusCode === 429)
        throw new TooManyRequestsException('Too many appeals');
      throw error;
    }
  }

  private async reencode(attachment: AppealAttachment): Promise<AppealAttachment> {
    let blob: Blob;
    try {
      blob = await this.images.recompress(attachment.blob, REENCODE);
    } catch {
      // A file named like a picture whose bytes are not one.
      throw new InvalidImageFormatException(`Not a picture: ${attachment.name}`);
    }
    // The type always matches the bytes: a JPEG, whatever the encoder labelled it.
    return { name: jpegName(attachment.name), blob: new Blob([blob], { type: 'image/jpeg' }) };
  }
}
