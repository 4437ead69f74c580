import type { Config } from '@/shared/configs/Config';
import type { AppVersion } from '@/shared/platform/appVersion/AppVersion';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { AuthorizationInterceptor } from '@/shared/networking/AuthorizationInterceptor';
import type { NotificationService } from '@/shared/notificationService/NotificationService';
import type { FileUpload } from '@/shared/platform/fileUpload/FileUpload';
import type { ImagePicker } from '@/shared/platform/imagePicker/ImagePicker';
import type { LocationService } from '@/shared/platform/location/LocationService';
import type { PrivateFiles } from '@/shared/platform/privateFiles/PrivateFiles';
import type { PushMessaging } from '@/shared/platform/pushMessaging/PushMessaging';
import type { ScreenWake } from '@/shared/platform/screenWake/ScreenWake';
import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';
import type { SessionBoundData } from '@/shared/session/SessionBoundData';
import type { UrlLauncher } from '@/shared/platform/urlLauncher/UrlLauncher';
import type { WebView } from '@/shared/platform/webView/WebView';
import type { Validator } from '@/shared/Validator';
import type { AppbarUserSource } from '@/shared/widgets/appbar/AppbarUserSource';
import { Token } from './ServiceRegistry';

/** Keys of the shared services; each feature declares the keys of what it owns in its folder. */
export const ConfigToken = new Token<Config>('Config');
export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
export const ValidatorToken = new Token<Validator>('Validator');
export const AuthorizationInterceptorToken = new Token<AuthorizationInterceptor>(
  'AuthorizationInterceptor',
);
export const ApiClientToken = new Token<ApiClient>('ApiClient');
export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');
export const NotificationServiceToken = new Token<NotificationService>('NotificationService');
export const LocationServiceToken = new Token<LocationService>('LocationService');
export const FileUploadToken = new Token<FileUpload>('FileUpload');
export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');
export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');
export const WebViewToken = new Token<WebView>('WebView');
export const ScreenWakeToken = new Token<ScreenWake>('ScreenWake');
export const AppVersionToken = new Token<AppVersion>('AppVersion');
/** Whoever owns the signed-in user's name and picture; the app bar's user block reads it. */
export const AppbarUserSourceToken = new Token<AppbarUserSource>('AppbarUserSource');
/** Files in the app's own storage on the device (not backed up). */
export const PrivateFilesToken = new Token<PrivateFiles>('PrivateFiles');
/** What else the device keeps for the signed-in account; deleted with the session. */
export const SessionBoundDataToken = new Token<SessionBoundData>('SessionBoundData');
