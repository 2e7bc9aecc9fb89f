import type { ApiService } from '../api_service.ts';
import { ArgumentError } from '../entity/entity.ts';
import type { FilesPort } from '../platform/files.ts';
import {
  ImageBannerEntity,
  TextualBannerEntity,
  type BannerEntity,
} from '../entity/banner_entity.ts';
import {
  ImageInterstitialEntity,
  type VideoInterstitialEntity,
} from '../entity/interstitial_entity.ts';
import {
  bannerFolder,
  interstitialFolder,
  interstitialImageFolder,
  interstitialVideoFolder,
  partialDownloadsFolder,
} from './constants.ts';

/**
 * A server-given name as a file name in a cache folder. Anything that could name another folder
 * or a device ("", ".", "..", "\", NUL, a colon as in "C:") is refused, and with it the ad.
 */
export function safeFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[\\/\0:]/.test(name)) {
    throw new ArgumentError(`Unsafe media file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The last "/"-separated part of a server path, as a file name. */
export function lastPathPart(path: string): string {
  return safeFileName(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * A video poster's or icon's file name: its folder and its name joined by "-", so that files of
 * the same name in different server folders do not collide. Backslashes count as "/".
 */
export function _convertVideoFilesPath(path: string): string {
  const parts = path
    .replaceAll('\\', '/')
    .split('/')
    .filter((part) => part !== '');
  const name =
    parts.length < 2 ? (parts[0] ?? '') : `${parts[parts.length - 2]}-${parts[parts.length - 1]}`;
  return safeFileName(name);
}

/** The downloaded media of ads, kept until the next cache clearing. */
export class MediaCache {
  constructor(
    private readonly files: FilesPort,
    private readonly api: ApiService,
  ) {}

  /** The local path of `serverPath` in `folder` under `name`; downloaded only when not there yet. */
  private async fetch(serverPath: string, folder: string, name: string): Promise<string> {
    const local = `${folder}/${name}`;
    if (!(await this.files.exists(local))) await this.api.downloadFile(serverPath, local);
    return local;
  }

  /** Fetches a banner's image or icon and points the record at the local file. */
  async _downloadBannerFiles(record: BannerEntity): Promise<void> {
    if (record instanceof TextualBannerEntity && record.icon !== undefined) {
      record.icon = await this.fetch(record.icon, bannerFolder, lastPathPart(record.icon));
    } else if (record instanceof ImageBannerEntity) {
      record.image = await this.fetch(record.image, bannerFolder, lastPathPart(record.image));
    }
  }

  /**
   * Fetches an image interstitial's picture, or a video interstitial's poster and icon (the
   * video itself is streamed), and points the record at the local files.
   */
  async _downloadInterstitialFiles(
    record: ImageInterstitialEntity | VideoInterstitialEntity,
  ): Promise<void> {
    if (record instanceof ImageInterstitialEntity) {
      const name = lastPathPart(record.mediaUrl);
      record.mediaUrl = await this.fetch(record.mediaUrl, interstitialImageFolder, name);
      return;
    }
    const poster = _convertVideoFilesPath(record.posterUrl);
    record.posterUrl = await this.fetch(record.posterUrl, interstitialVideoFolder, poster);
    if (record.iconUrl !== undefined) {
      const icon = _convertVideoFilesPath(record.iconUrl);
      record.iconUrl = await this.fetch(record.iconUrl, interstitialVideoFolder, icon);
    }
  }

  async _clearCache(): Promise<void> {
    await this.files.deleteFolder(interstitialFolder);
    await this.files.deleteFolder(bannerFolder);
  }

  /** Downloads cut short by the end of an earlier run. */
  removePartialDownloads(): Promise<void> {
    return this.files.deleteFolder(partialDownloadsFolder);
  }
}
