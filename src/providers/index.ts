export {
  AppProviders,
  makeProviders,
  type ProviderSet,
  useChekPinprovider,
  useConnectivity,
  useProviders,
  useSignInDetailsModel,
} from "./AppProviders";
export { ChekPinprovider, chekPinprovider, PinController } from "./ChekPinprovider";
export { ConnectivityProvider, connectivityProvider, type OnlineState } from "./ConnectivityProvider";
export { Observable, useObservable } from "./observable";
export { SignInDetailsModel, signInDetailsModel } from "./SignInDetailsModel";
