import axios, { type AxiosStatic } from 'axios';

/** Android runs one bundle: the HTTP library is already there. */
export const loadAxios = async (): Promise<AxiosStatic> => axios;
