/** Registers every guide task file with the registry, by file name. */
import "./task1.js";
import "./task2.js";
import "./task3.js";
