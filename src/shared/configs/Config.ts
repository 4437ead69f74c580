import { Flavor } from './Flavor';

/** The flavour configuration: the flavour is set once, then chooses the backend. */
export class Config {
  private _flavor: Flavor | undefined;

  constructor(
    private readonly productionBaseUrl: string,
    private readonly stagingBaseUrl: string,
  ) {}

  get flavor(): Flavor {
    if (this._flavor === undefined) throw new Error('Config.flavor was read before it was set.');
    return this._flavor;
  }

  /** Production entry: sets the flavour to production. */
  setEnvironment(): void {
    this.setFlavor(Flavor.production);
  }

  /** Staging entry: the same, with the staging flavour. */
  setStagingEnvironment(): void {
    this.setFlavor(Flavor.staging);
  }

  get baseUrl(): string {
    return this.flavor === Flavor.production ? this.productionBaseUrl : this.stagingBaseUrl;
  }

  get isProduction(): boolean {
    return this.flavor === Flavor.production;
  }

  private setFlavor(flavor: Flavor): void {
    if (this._flavor !== undefined) throw new Error('Config.flavor is already set.');
    this._flavor = flavor;
  }
}
