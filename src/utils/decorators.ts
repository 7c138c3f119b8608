import { currentUser } from './currentUser';
import { message } from './message';

/* eslint-disable @typescript-eslint/no-unsafe-function-type -- decorators take any method */

type Method = Function;

/**
 * Each wrapper works as a legacy decorator (target, key, descriptor), which the Babel preset
 * compiles, and as a standard one (value, context), which TypeScript checks without the
 * experimental flag.
 */
interface MethodDecorator {
  (target: object, key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor;
  <T extends Method>(value: T, context: ClassMethodDecoratorContext): T;
}

type Wrap = (method: Method) => Method;

const isStandardContext = (arg: unknown): arg is DecoratorContext =>
  typeof arg === 'object' && arg !== null && 'kind' in arg;

function methodWrapper(wrap: Wrap): MethodDecorator {
  return ((first: unknown, second: unknown, descriptor?: PropertyDescriptor) => {
    if (isStandardContext(second)) return wrap(first as Method);
    const method: unknown = descriptor?.value;
    if (!descriptor || typeof method !== 'function') return descriptor;
    return { ...descriptor, value: wrap(method) };
  }) as MethodDecorator;
}

const notAMethod = (value: unknown) =>
  new TypeError(`@boundMethod decorator can only be applied to methods not: ${typeof value}`);

/**
 * Ties the method to its object: the first read from an object makes the tied version and keeps
 * it on the object, so every later read gives the same function.
 */
export const autobind = ((first: unknown, second: unknown, descriptor?: PropertyDescriptor) => {
  if (isStandardContext(second)) {
    if (second.kind !== 'method' || typeof first !== 'function') throw notAMethod(first);
    const name = second.name;
    (second as ClassMethodDecoratorContext).addInitializer(function (this: unknown) {
      const self = this as Record<string | symbol, unknown>;
      self[name] = first.bind(self);
    });
    return first;
  }
  const key = second as string | symbol;
  let method: unknown = descriptor?.value;
  if (typeof method !== 'function') throw notAMethod(method);
  const prototype = first;
  let defining = false;
  return {
    configurable: true,
    get(this: Record<string | symbol, unknown>) {
      if (defining || this === prototype || Object.prototype.hasOwnProperty.call(this, key)) return method;
      const bound = (method as Method).bind(this) as unknown;
      defining = true;
      Object.defineProperty(this, key, {
        configurable: true,
        get: () => bound,
        set(value: unknown) {
          method = value;
          delete (this as Record<string | symbol, unknown>)[key];
        },
      });
      defining = false;
      return bound;
    },
    set(value: unknown) {
      method = value;
    },
  };
}) as MethodDecorator;

/** Failures of the method (thrown, or of its promise) go to the console and give no value. */
export const catchError = methodWrapper(
  (method) =>
    function (this: unknown, ...args: unknown[]): unknown {
      try {
        const result: unknown = method.apply(this, args);
        if (
          result instanceof Promise ||
          (typeof result === 'object' && result !== null && 'then' in result)
        ) {
          return (result as Promise<unknown>).then(undefined, (error: unknown) => {
            console.error(error);
            return undefined;
          });
        }
        return result;
      } catch (error) {
        console.error(error);
        return undefined;
      }
    },
);

const executionCounts = new Map<string, number>();

/** Counts the calls of every method wrapped under `name` on the developer console. */
export function executionTimes(name: string): MethodDecorator {
  return methodWrapper((method) => {
    executionCounts.set(name, 0);
    return function (this: unknown, ...args: unknown[]): unknown {
      const result: unknown = method.apply(this, args);
      const count = (executionCounts.get(name) ?? 0) + 1;
      executionCounts.set(name, count);
      // A developer's render counter, read live on the console while tuning a list.
      // eslint-disable-next-line no-console
      console.log(`${name} has been rendered number`, count);
      return result;
    };
  });
}

/** Runs the method for company administrators only; the argument is not used. */
export function checkPermission(_argument?: unknown): MethodDecorator {
  return methodWrapper(
    (method) =>
      function (this: unknown, ...args: unknown[]): unknown {
        if (currentUser().manager?.managerType !== '1') {
          message('你没有权限，仅公司管理员可进行此操作！');
          return undefined;
        }
        return method.apply(this, args);
      },
  );
}

/** Method wrappers for screen classes. */
export const decorationUtil = { autobind, catchError, executionTimes, checkPermission };
