import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { removeBehindLoading, sendForm } from '@/core/base/loading';
import { AdType, type IdLabel } from '@/core/models/id_label_choices';
import type { PostMedia } from '@/core/models/post_media';
import type { Posts } from '@/core/models/posts';
import { Nav, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { isRemoteMediaPath, MultipartForm } from '@/core/network/multipart_form';
import type { RequestResult } from '@/core/network/request';
import { addMediaParts, isPickedFile, multipartFileOf } from '@/core/utils/picked_files';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { deleteAdImageRequest, saveAdRequest, updateAdRequest } from '../data/adds_requests';

/** Hands the saved post to the screen that opened the form; `isUpdate` is true for an edit. */
export type OnAdDone = (post: Posts, isUpdate: boolean) => void;

/** What the form sends, before it becomes parts. */
export interface AdFormInput {
  /** Only for an edit. */
  postId?: number;
  text: string;
  /** Absent: no status chosen. */
  status?: string;
  /** The video to upload: only one picked in this form. */
  videoPath?: string;
  /** The photo list as the picker block reported it, the add tile included. */
  images: readonly PostMedia[];
  /** Whether an entry is a file picked in this form, which alone may be read and uploaded. */
  isUpload: (image: PostMedia) => boolean;
}

/**
 * The parts of a save or an update, in the back end's order: the texts, then the video, then each
 * uploaded photo as "media[<position in the list>]", so photos left out (already on the server, the
 * add tile) leave gaps in the numbering.
 */
export function adFormOf(input: AdFormInput): MultipartForm {
  const form = new MultipartForm();
  if (input.postId !== undefined) form.add('post_id', String(input.postId));
  form.add('description', input.text.trim());
  form.add('status', input.status);
  const video = input.videoPath;
  if (video !== undefined && video !== '' && !isRemoteMediaPath(video)) {
    form.add('video', multipartFileOf(video));
  }
  addMediaParts(form, input.images, (image) => image.mediaUrl, input.isUpload);
  return form;
}

/** A server photo's id as the block hands it: digits only; "null" stands for a photo without one. */
const SERVER_ID = /^\d+$/;

/**
 * The form of a new post, or of the post it was given: a text, up to ten photos or one video, and a
 * publication state. Only what was picked in this form is ever uploaded: the post's own photos and
 * video are on the server, whatever their addresses look like.
 */
export class AddAdvController extends Controller {
  readonly adTypes: readonly IdLabel[] = AdType();
  readonly adText = this.own(new TextController());
  readonly addStatusController = this.own(new TextController());
  /** The text field's check: it says the text is required while the form holds no media either. */
  readonly formController = new FormController();
  images: PostMedia[] = [];
  /** The post's video in edit mode until another is picked, or the picked one. */
  videoPath: string | undefined = undefined;
  adType: IdLabel | undefined = undefined;
  imageVisibility = false;
  videoVisibility = false;
  cancelIconVisibility = false;
  /** The photo entries that came with the post; never uploaded. */
  private readonly serverImages: ReadonlySet<PostMedia>;
  /** A video picked in this form; the post's own never is. */
  private pickedVideo: string | undefined = undefined;
  private sending = false;

  constructor(readonly post?: Posts) {
    super();
    this.serverImages = new Set(post?.postMedia ?? []);
    makeObservable<AddAdvController, 'pickedVideo'>(this, {
      images: observableRef,
      videoPath: observable,
      adType: observableRef,
      imageVisibility: observable,
      videoVisibility: observable,
      cancelIconVisibility: observable,
      pickedVideo: observable,
      isEdit: computed,
      isBlank: computed,
      onImagesChosen: action,
      onVideoChosen: action,
      onRemoveAll: action,
      chooseAdType: action,
    });
  }

  get isEdit(): boolean {
    return this.post !== undefined;
  }

  override onInit(): void {
    const post = this.post;
    if (!post) return;
    this.adText.setText(post.description ?? '');
    this.images = [...(post.postMedia ?? [])];
    this.videoPath = post.mediaUrl;
    this.adType = this.adTypes.find((type) => type.id === post.status);
    this.addStatusController.setText(this.adType?.label ?? '');
    this.imageVisibility = (post.postMedia ?? []).length > 0 && post.type !== 'video';
    this.videoVisibility = post.type === 'video';
    this.cancelIconVisibility = true;
  }

  /** The picker block's photos: a post has photos or a video, so the video goes. */
  onImagesChosen = (images: PostMedia[]): void => {
    this.images = images;
    this.imageVisibility = true;
    this.videoVisibility = false;
    this.cancelIconVisibility = true;
    this.videoPath = undefined;
    this.pickedVideo = undefined;
  };

  onVideoChosen = (path: string): void => {
    this.videoPath = path;
    this.pickedVideo = path;
    this.videoVisibility = true;
    this.imageVisibility = false;
    this.cancelIconVisibility = true;
    this.images = [];
  };

  /** Drops the media from the form only: what is on the server stays there. */
  onRemoveAll = (): void => {
    this.imageVisibility = false;
    this.videoVisibility = false;
    this.cancelIconVisibility = false;
    this.images = [];
    this.videoPath = undefined;
    this.pickedVideo = undefined;
  };

  chooseAdType = (type: IdLabel): void => {
    this.adType = type;
  };

  /** Neither a text nor a photo or video: such a post would stand empty on the lists. */
  get isBlank(): boolean {
    const hasMedia =
      this.images.some((image) => (image.mediaUrl ?? '') !== '') || (this.videoPath ?? '') !== '';
    return !hasMedia && this.adText.text.trim() === '';
  }

  /** The text field's message: required only while the form has nothing else to publish. */
  validateText = (text: string): string | undefined =>
    text.trim() === '' && this.isBlank ? currentLocalizations().fieldRequired : undefined;

  /** Sends nothing for a blank post; the text field then says why. */
  private refusedBlank(): boolean {
    if (!this.isBlank) return false;
    this.formController.validate();
    return true;
  }

  private isUpload = (image: PostMedia): boolean =>
    !this.serverImages.has(image) && isPickedFile(image.mediaUrl ?? '');

  /** The parts this form would send now. */
  get form(): MultipartForm {
    return adFormOf({
      postId: this.isEdit ? this.post?.id : undefined,
      text: this.adText.text,
      status: this.adType?.id,
      videoPath:
        this.pickedVideo !== undefined && isPickedFile(this.pickedVideo) ? this.pickedVideo : undefined,
      images: this.images,
      isUpload: this.isUpload,
    });
  }

  /**
   * Removes one of the post's photos on the server at once; true once it is gone. A photo without a
   * server id was never uploaded: it goes from the form without a request.
   */
  deleteAdImage = async (imageId: string, postId: string): Promise<boolean> => {
    if (!SERVER_ID.test(imageId)) return true;
    return removeBehindLoading(() => deleteAdImageRequest(postId, imageId), this.isEdit);
  };

  /** The button: adds at once, or asks before an edit. */
  submit = (onDone: OnAdDone): void => {
    if (this.sending || this.refusedBlank()) return;
    if (!this.isEdit) {
      void this.addAdv(onDone);
      return;
    }
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().sureToEditAd, () => {
      void this.updateAdv(onDone);
    });
  };

  /** Hands the new post over, then closes the loading dialog and the form, then says so. */
  addAdv = (onDone: OnAdDone): Promise<void> =>
    this.send(
      () => saveAdRequest(this.form),
      (post, msg) => {
        onDone(post, false);
        BaseMixin.dismissLoading();
        if (this.isOnTop(UNNAMED_PAGE)) Nav.back();
        BaseMixin.showSuccessToast(msg);
      },
    );

  /** Says so, hands the edited post over, then closes the loading dialog and the form. */
  updateAdv = (onDone: OnAdDone): Promise<void> =>
    this.send(
      () => updateAdRequest(this.form),
      (post, msg) => {
        BaseMixin.showSuccessToast(msg);
        onDone(post, true);
        BaseMixin.dismissLoading();
        if (this.isOnTop(UNNAMED_PAGE)) Nav.back();
      },
    );

  /** A second tap while a request runs sends nothing; a failure keeps the form as it is. */
  private async send(
    call: () => Promise<RequestResult<Posts>>,
    done: (post: Posts, msg: string) => void,
  ): Promise<void> {
    if (this.sending || this.refusedBlank()) return;
    this.sending = true;
    try {
      await sendForm(call, done, () => this.isClosed);
    } finally {
      this.sending = false;
    }
  }
}
