export { Bindings, BindingsBuilder } from "./bindings.ts";
export { GetxController } from "./controller.ts";
export { Get } from "./get.ts";
export { GetBuilder } from "./get_builder.tsx";
export type { Class, DeleteOptions, FindOptions, LazyPutOptions, PutOptions } from "./registry.ts";
export { debounce, ever, interval, once, Rx, RxList, RxMap, rx, type Subscription } from "./rx.ts";
