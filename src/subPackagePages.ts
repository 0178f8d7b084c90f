/**
 * The sub-packages' page loaders, fetched with the first sub-package page rather than named in the
 * start script. The folders are those of SUB_PACKAGE_ROOTS (a unit test keeps them in step).
 */
import type { Component } from 'vue'

export default import.meta.glob<{ default: Component }>('./pages/{convention,product,order,old,mission,schedule,user,projectDocking,apply,live,client,activity,card,login,more,agreement}/**/*.vue')
