import { createContext, type ReactNode, useContext } from "react";
import { ChekPinprovider, chekPinprovider } from "./ChekPinprovider";
import { ConnectivityProvider, connectivityProvider } from "./ConnectivityProvider";
import { useObservable } from "./observable";
import { SignInDetailsModel, signInDetailsModel } from "./SignInDetailsModel";

export interface ProviderSet {
  connectivity: ConnectivityProvider;
  signInDetails: SignInDetailsModel;
  chekPin: ChekPinprovider;
}

const appProviders: ProviderSet = {
  connectivity: connectivityProvider,
  signInDetails: signInDetailsModel,
  chekPin: chekPinprovider,
};

const ProvidersContext = createContext<ProviderSet>(appProviders);

/** Makes a fresh set (tests). */
export function makeProviders(): ProviderSet {
  return {
    connectivity: new ConnectivityProvider(),
    signInDetails: new SignInDetailsModel(),
    chekPin: new ChekPinprovider(),
  };
}

/** The three app-wide providers; without a `value`, the app's own instances. */
export function AppProviders({
  value = appProviders,
  children,
}: {
  value?: ProviderSet;
  children: ReactNode;
}) {
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}

/** Looks the providers up without listening to them. */
export function useProviders(): ProviderSet {
  return useContext(ProvidersContext);
}

/** The online flag; the caller rebuilds on every change. */
export function useConnectivity(): ConnectivityProvider {
  return useObservable(useContext(ProvidersContext).connectivity);
}

export function useChekPinprovider(): ChekPinprovider {
  return useObservable(useContext(ProvidersContext).chekPin);
}

export function useSignInDetailsModel(): SignInDetailsModel {
  return useObservable(useContext(ProvidersContext).signInDetails);
}
