export * from "./json_record";
