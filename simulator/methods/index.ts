import { deviceMethods } from './device.ts';
import { homeMethods } from './home.ts';
import { otpMethods } from './otp.ts';
import { methodTable } from './registry.ts';
import { signinMethods } from './signin.ts';

/** Every method the simulated server answers; a new subsystem adds its list here. */
export const METHODS = methodTable([...deviceMethods, ...signinMethods, ...otpMethods, ...homeMethods]);
